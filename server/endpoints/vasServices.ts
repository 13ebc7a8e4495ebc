/*
 * Answers requests about value-added services, call services, blocked SMS senders and
 * international calling for one phone line. Handlers wrapped in `forLine` receive the line, and
 * many then use `target` to work on a friend's number instead. The catalogue in `vasFixtures` is
 * read and not written; what a number has switched on lives in `vasBook(state)`, keyed by number,
 * so a change made by one route shows up in the next listing. Changing handlers check the line,
 * the service and the action before they touch the book. A refused request gives a failed reply,
 * while some requests that change nothing still succeed with `activation: false`.
 */
import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import type { Fields } from '../http/body.ts';
import { setFor, vasBook, vasFixtures, type VasService } from '../state/vasBook.ts';
import type { ServerState } from '../state/ServerState.ts';
import type { Line } from '../state/types.ts';
import { forLine } from './dashboard.ts';
import type { EndpointTable } from './types.ts';

/** The number a request is for: the friend's during a help-a-friend journey, else the line's own. */
const target = (fields: Fields, line: Line): string =>
  fields.fromHelpFriend === 'true' && fieldValue(fields, 'conn_frnd') ? fields.conn_frnd : line.number;

/**
 * Request fields are text, so the id is compared as text: "12" finds the service with id 12. An
 * undefined id matches nothing.
 */
const serviceById = (id: string | undefined) => vasFixtures.services.find((s) => String(s.id) === id);

/**
 * The clone keeps a reply from sharing nested objects with the catalogue. `vas_status` is added
 * per number, so the same service can be true for one number and false for another.
 */
function item(state: ServerState, number: string, s: VasService) {
  return { ...structuredClone(s), vas_status: setFor(vasBook(state).subscriptions, number).has(s.id) };
}

/**
 * Gives the state as 'C' or 'NC' where `item` gives a boolean. The `!` relies on a rule of the
 * data: each id in the trending list must also be the id of a service.
 */
function trendingItem(state: ServerState, number: string, id: number) {
  const s = vasFixtures.services.find((v) => v.id === id)!;
  const on = setFor(vasBook(state).subscriptions, number).has(id);
  return { ...structuredClone(s), status: on ? 'C' : 'NC' };
}

/**
 * An empty or missing search text lets everything through. Otherwise it looks for the text
 * anywhere in `text`, or in `name` when there is no `text`, ignoring case: "ring" finds "Ringing
 * Tone".
 */
const matches = (text: string | undefined, s: { text?: string; name?: string }) =>
  !text || (s.text ?? s.name ?? '').toLowerCase().includes(text.toLowerCase());

/**
 * Entries with `fullclick` are reported as inactive whatever the book holds, which agrees with
 * ChangeService refusing to switch them.
 */
function callEntries(state: ServerState, number: string) {
  const on = setFor(vasBook(state).callServicesOn, number);
  return vasFixtures.callServices.map((c) =>
    c.fullclick ? { ...c, isActive: false } : { ...c, isActive: on.has(c.id) },
  );
}

/**
 * The envelope is a success even when `done` is false. A caller has to read `activation` to learn
 * whether anything changed.
 */
const change = (done: boolean, title: string, body: string) =>
  ok(null, { activation: done, msg: { title, body } });

/**
 * Returns undefined when the request may go on, so a handler can return the result as it is
 * whenever there is one.
 */
const mobileOnly = (line: Line) =>
  line.lob === 'MOBILE' ? undefined : fail('This service is available for mobile connections only.');

export const vasServiceEndpoints: EndpointTable = {
  // Categories and trending services of the catalogue; the trending status is the number's own.
  'vasInfo/getVasCategory': forLine(({ fields, state }, _s, line) =>
    ok(null, {
      categories: structuredClone(vasFixtures.categories),
      trending_vas: vasFixtures.trending.map((id) => trendingItem(state, target(fields, line), id)),
    }),
  ),

  'vasInfo/exploreVas': forLine(({ fields, state }, _s, line) => {
    // Worked out once and used for each item, so the whole list describes the same number.
    const number = target(fields, line);
    return ok(
      vasFixtures.services.filter((s) => matches(fields.search_text, s)).map((s) => item(state, number, s)),
    );
  }),

  'vasInfo/getNewVas': forLine(
    ({ fields, state }, _s, line) => {
      const number = target(fields, line);
      // An unknown category is not an error; the filter finds nothing and the reply is an empty
      // list.
      const list = vasFixtures.services.filter((s) => s.cat_id === fields.category_id);
      return ok(list.map((s) => item(state, number, s)));
    },
    ['category_id'],
  ),

  // The number's own services, with the call-management entries (the SMS block among them).
  'vasInfo/getCurrentVas': forLine(({ fields, state }, _s, line) => {
    const number = target(fields, line);
    const mine = setFor(vasBook(state).subscriptions, number);
    // Subscriptions in category '110' are left out of the number's own services.
    const own = vasFixtures.services
      .filter((s) => mine.has(s.id) && s.cat_id !== '110')
      .map((s) => item(state, number, s));
    // The kind of line is taken from the request's own line, even when `number` is a friend's.
    const calls = line.lob === 'MOBILE' ? callEntries(state, number) : [];
    // The search runs after the two lists are joined, so it covers call entries as well. Own
    // services stay in front.
    return ok([...own, ...calls].filter((e) => matches(fieldValue(fields, 'search_text'), e)));
  }),

  'vasInfo/doVasChange': forLine(
    ({ fields, state }, _s, line) => {
      const refused = mobileOnly(line);
      if (refused) return refused;
      const service = serviceById(fields.vas_id);
      if (!service) return fail('This service is not offered.');
      // The set must be the one held in the book, not a copy, because the add and delete below are
      // what record the change.
      const mine = setFor(vasBook(state).subscriptions, target(fields, line));
      if (fields.action === 'activate') {
        // A repeated activation leaves the set as it was and reports `activation: false` in a
        // successful reply.
        if (mine.has(service.id))
          return change(false, 'Already active', `${service.text} is already active.`);
        mine.add(service.id);
        return change(true, 'Successful', `You have successfully activated ${service.text}.`);
      }
      if (fields.action !== 'deactivate') return fail('Unknown action.');
      // `Set.delete` returns false when the id was not there, so one call both tests and removes.
      if (!mine.delete(service.id)) return change(false, 'Not active', `${service.text} is not active.`);
      return change(true, 'Deactivated', `You have deactivated ${service.text}.`);
    },
    ['vas_id', 'action'],
  ),

  'CallManagement/getServiceStatus': forLine(({ fields, state }, _s, line) => {
    const refused = mobileOnly(line);
    return refused ?? ok(callEntries(state, target(fields, line)));
  }),

  'CallManagement/ChangeService': forLine(
    ({ fields, state }, _s, line) => {
      const refused = mobileOnly(line);
      if (refused) return refused;
      // Entries with `fullclick` are skipped here, so asking for one ends in the same refusal as
      // an unknown id.
      const service = vasFixtures.callServices.find((c) => String(c.id) === fields.service && !c.fullclick);
      if (!service) return fail('This service is not offered.');
      const on = setFor(vasBook(state).callServicesOn, target(fields, line));
      // 'C' switches on and 'T' switches off. Repeating either does no harm to a set and is still
      // reported as done, unlike in doVasChange.
      if (fields.action === 'C') {
        on.add(service.id);
        return change(true, 'Activated', `${service.name} is now on.`);
      }
      if (fields.action !== 'T') return fail('Unknown action.');
      on.delete(service.id);
      return change(true, 'Deactivated', `${service.name} is now off.`);
    },
    ['service', 'action'],
  ),

  // The block list of a number: senders are letters, digits and spaces, at most fifteen.
  'SmsBlock/BlockNumbers': forLine(
    ({ fields, state }, _s, line) => {
      const refused = mobileOnly(line);
      if (refused) return refused;
      const number = target(fields, line);
      const book = vasBook(state);
      const list = book.smsBlocked.get(number) ?? [];
      // Storing the list at once ties it to the book, so the `push` and `splice` below need no
      // second `set`. Even a plain read leaves an empty list behind for a new number.
      book.smsBlocked.set(number, list);
      const limit = vasFixtures.smsBlockLimit;
      switch (fields.block_action) {
        case 'get_numbers':
          return ok(
            list.map((n) => ({ number: n })),
            { limit },
          );
        case 'add_number': {
          const sender = (fields.new_number ?? '').trim();
          // The test runs on the trimmed text and covers all of it. "AB" passes; "A" is too short,
          // and "+94771234567" fails on the plus sign.
          if (!/^[A-Za-z0-9 ]{2,15}$/.test(sender))
            return ok(null, {
              invalidInput: true,
              info: 'Enter a number or a sender name of 2 to 15 letters and digits.',
            });
          // Case is ignored, so "BANK" is a duplicate of "Bank". This comes before the limit
          // check, so a repeated sender on a full list is told that it is already blocked.
          if (list.some((n) => n.toLowerCase() === sender.toLowerCase()))
            return fail(`${sender} is already blocked.`, { header: 'Already blocked' });
          // Uses `>=` because the sender is added afterwards; with a limit of 10, the tenth is
          // accepted and the eleventh refused.
          if (list.length >= limit)
            return fail(`You can block up to ${limit} senders.`, { header: 'Limit reached' });
          list.push(sender);
          return ok(null, { info: `SMS from ${sender} will be blocked.` });
        }
        case 'delete_number': {
          // Removal needs the exact stored spelling, unlike the duplicate check. A missing
          // `old_number` becomes '', which no sender accepted above can equal.
          const at = list.indexOf(fields.old_number ?? '');
          if (at < 0) return fail('This sender is not on your block list.');
          list.splice(at, 1);
          return ok(null, { info: `SMS from ${fields.old_number} will reach you again.` });
        }
        default:
          return fail('Unknown action.');
      }
    },
    ['block_action'],
  ),

  // International calling: postpaid lines have a status to switch, prepaid ones a balance.
  'PackServices/GetIDDRates': forLine(({ state }, _s, line) => {
    const idd = vasFixtures.idd;
    // Undefined for a line that is not postpaid or has no stored status; the reply then has no
    // `status` field at all.
    const status = line.connType === 'POSTPAID' ? vasBook(state).iddStatus.get(line.number) : undefined;
    return ok({
      app_banner: idd.app_banner,
      cards: structuredClone(idd.cards),
      ...(status ? { status: { ...status } } : {}),
      balance: line.connType === 'PREPAID' ? (idd.balances[line.number] ?? '') : '',
      display_rates: [...idd.display_rates],
      countryDetails: structuredClone(idd.countryDetails),
      packageDetails: structuredClone(idd.packageDetails),
      country_list: structuredClone(idd.country_list),
    });
  }),

  'PackServices/ChangeIDDStatus': forLine(
    ({ fields, state }, _s, line) => {
      const book = vasBook(state);
      // The default is a fresh object that is not yet in the book, so a request refused below
      // leaves no record for the line.
      const status =
        line.connType === 'POSTPAID'
          ? (book.iddStatus.get(line.number) ?? { connectionStatus: 'inactive', roamingStatus: false })
          : undefined;
      if (!status) return fail('International calling is always on for prepaid connections.');
      if (fields.activation === '1') status.connectionStatus = 'active';
      else if (fields.activation === '0') {
        // Roaming depends on international calling, so it has to be off first. The return comes
        // before any change to the status.
        if (status.roamingStatus) return fail('Deactivate roaming before international calling.');
        status.connectionStatus = 'inactive';
      } else return fail('Unknown action.');
      // Needed for a line's first change, when `status` is still the default object; for a stored
      // one it puts the same object back.
      book.iddStatus.set(line.number, status);
      return ok(null);
    },
    ['activation'],
  ),

  'packServices/iddPackAct': forLine(
    ({ fields, state }, _s, line) => {
      const pack = vasFixtures.idd.packageDetails.find((p) => p.id === fields.pack_code);
      if (!pack)
        return ok(null, { activation: false, info: 'This pack is not available for your connection.' });
      // Each activation appends an entry, so taking the same pack twice gives two. The entry
      // belongs to the line itself, not to a friend's number.
      vasBook(state).iddPacks.push({ number: line.number, pack: pack.id });
      return ok(null, { activation: true });
    },
    ['pack_code'],
  ),
};
