import { readFileSync } from 'node:fs';

interface FixtureLine {
  number: string;
  lob: string;
  connType: string;
  nickName?: string;
  primary?: boolean;
}

const subscribers = (
  JSON.parse(readFileSync('server/fixtures/subscribers.json', 'utf8')) as {
    subscribers: { cxName: string; lines: FixtureLine[] }[];
  }
).subscribers;

/** The fixture subscriber with the most lines: the one the walk signs in as. */
export const walker = subscribers.reduce((most, s) => (s.lines.length > most.lines.length ? s : most));

/** Her lines, primary first, as the fixtures hold them. */
export const walkerLines: FixtureLine[] = [...walker.lines].sort(
  (a, b) => Number(b.primary === true) - Number(a.primary === true),
);
