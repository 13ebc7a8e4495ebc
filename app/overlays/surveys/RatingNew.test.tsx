/*
 * Runs the survey against a local server process and checks both what is drawn and which requests
 * arrive there. Each test seeds the memory storage, mounts the survey together with the result
 * page, sets flags on the app context and then dispatches the record that opens the popup.
 * Opening, cancelling and sending are asynchronous, so tests that expect something wait for it to
 * appear, while tests that expect nothing wait on the promise of the finished run first. Without
 * that wait, an absence check could pass before the decision was made.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { appContext } from '../../core/appContext';
import { setConfig } from '../../core/config/configStore';
import { CommonActionTypes, StorageKeys } from '../../core/constants';
import { createMemoryAsyncStorage, setAsyncStorageForTests } from '../../platform/asyncStorage';
import { resetBackHandler } from '../../platform/backHandler';
import { mountOverlays, send } from '../alerts/testSupport';
import { startLocalServer } from '../testing/localServer';
import { NpsSuccessOnDemand } from './onDemand';
import { surveyAnswerSent } from './QuestionsNew';
import { RatingNew, surveyOpened } from './RatingNew';

// The survey travels the real way: stored or fetched configuration, popup, questionnaire, local server.
const server = startLocalServer();
// Each step waits on a round trip to the server process, which is slow on a busy machine.
configure({ asyncUtilTimeout: 5000 });
afterEach(() => resetBackHandler());

const option = (id: string, text: string) => ({ id, text });
const storedSurvey = (data: Record<string, unknown>) => JSON.stringify({ data });
/**
 * The option lists and main questions are keyed by rating band. The tests below show the mapping:
 * a rating of 3 offers "Too slow" from rating_6_1, 7 asks the text of rating_8_main_2, and 10
 * offers "Easy reloads" from rating_10_3.
 */
const SURVEY = {
  count: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
  questions: {
    rating_6_1: [option('s1', 'Too slow'), option('other', 'Other')],
    rating_8_2: [option('m1', 'More offers'), option('other', 'Other')],
    rating_10_3: [option('g1', 'Easy reloads')],
    rating_10_main_3: 'What went wrong?',
    rating_8_main_2: 'What could be better?',
    rating_6_main_1: 'What did you like?',
  },
  category: { sad: '0,6', medium: '7,8', good: '9,10' },
};

type LogEntry = { path: string; fields?: Record<string, string> };
/**
 * Reads the server's log afresh on each call and keeps the entries whose path ends in the action
 * name, so it can be polled inside waitFor.
 */
const sent = async (action: string) =>
  ((await server.control('log')) as { entries: LogEntry[] }).entries.filter((e) =>
    e.path.endsWith(`/${action}`),
  );

/**
 * Passing undefined as the first argument selects the default stored survey. To test a missing
 * configuration, pass an object whose value is undefined instead.
 */
async function openSurvey(
  stored: Record<string, string | undefined> = { NpsConfiguration: storedSurvey(SURVEY) },
  context: Partial<typeof appContext> = {},
) {
  // Entries with an undefined value are dropped, so the storage lacks the key altogether instead
  // of holding an undefined value.
  const items = Object.fromEntries(Object.entries(stored).filter(([, v]) => v !== undefined)) as Record<
    string,
    string
  >;
  setAsyncStorageForTests(createMemoryAsyncStorage(items));
  // The cancel and send tests look for this id in the device_id field of their requests.
  await setConfig(StorageKeys.DEVICE_ID_FLAG, 'dev-survey-1');
  const rig = mountOverlays(NpsSuccessOnDemand, RatingNew);
  // The context is set before the record is dispatched, because the opening run reads showCSAT to
  // choose which stored configuration to use.
  Object.assign(appContext, context);
  // Kept as a function so that a test can dispatch a second, equal record: each new record object
  // starts another opening run.
  const show = () =>
    send(() =>
      rig.store.dispatch({ type: CommonActionTypes.SHOW_RATING_POP_UP, payload: { ratingVisible: true } }),
    );
  show();
  return { ...rig, show };
}

/**
 * Two values sit in the same row exactly when their buttons share a parent element, which is how
 * the split of the scale is checked.
 */
const scaleRow = (value: string) => screen.getByRole('radio', { name: value }).parentElement;
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';

describe('RatingNew', () => {
  // Eleven values are split so that 0 to 5 share the first row and 6 to 10 the second. NEXT stays
  // disabled until a value is chosen, and the empty log at the end shows that a usable stored
  // configuration prevents the fetch.
  it('opens from the stored configuration with the scale split six and the rest', async () => {
    await openSurvey();
    expect(await screen.findByText('Rate your experience')).toBeInTheDocument();
    expect(scaleRow('0')).toBe(scaleRow('5'));
    expect(scaleRow('6')).toBe(scaleRow('10'));
    expect(scaleRow('5')).not.toBe(scaleRow('6'));
    expect(isDisabled('NEXT')).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: '8' }));
    expect(screen.getByLabelText('rating_yellow')).toBeInTheDocument();
    expect(await sent('getNpsConfigurations')).toEqual([]);
  });

  // The showCSAT flag selects the wording. Both forms share the title, so the question and the two
  // scale lines are what tells them apart.
  it.each([
    [
      'NPS',
      false,
      'How likely are you to recommend this app to another?',
      'Please rate on a scale of 0-10,',
      "where 0 is 'least likely' and 10 is 'very likely'",
    ],
    [
      'CSAT',
      true,
      'How easy was it for you to fulfill your requirement using the My Korvan App?',
      'Please rate on a scale of 0 - 10,',
      "where 0 is 'Extremely Difficult' and 10 is 'Extremely Easy'.",
    ],
  ])('asks the %s question with its scale', async (_form, showCSAT, question, line1, line2) => {
    const stored = storedSurvey(SURVEY);
    // The same survey is stored under both keys, so either form opens from storage and the wording
    // is the one difference under test.
    await openSurvey({ NpsConfiguration: stored, CsatConfiguration: stored }, { showCSAT });
    expect(await screen.findByText(question)).toBeInTheDocument();
    expect(screen.getByText(line1)).toBeInTheDocument();
    expect(screen.getByText(line2)).toBeInTheDocument();
    expect(screen.getByText('Rate your experience')).toBeInTheDocument();
  });

  // Text that cannot be parsed is treated like no text at all: both cases end in exactly one
  // request for the configuration.
  it.each([
    ['absent', undefined],
    ['not JSON', '{not json'],
  ])('fetches the configuration when the stored one is %s', async (_name, text) => {
    await openSurvey({ NpsConfiguration: text });
    expect(await screen.findByText('Rate your experience')).toBeInTheDocument();
    expect(await sent('getNpsConfigurations')).toHaveLength(1);
  });

  // The forms do not share their stored configuration, so an NPS entry does not spare the CSAT
  // form its request. With nothing chosen yet, the CSAT page shows the picture RatingImg10.
  it('fetches for the CSAT form when only the NPS configuration is stored', async () => {
    await openSurvey(undefined, { showCSAT: true });
    await screen.findByRole('radio', { name: '10' });
    expect(await sent('getNpsConfigurations')).toHaveLength(1);
    expect(screen.getByLabelText('RatingImg10')).toBeInTheDocument();
  });

  // The two cases stop at different points. An empty envelope has no success flag, so the fetch
  // yields no data; a stored survey without count is found, but gives no scale rows to draw.
  it.each([
    ['the fetch fails', undefined, true],
    ['the configuration has no count', storedSurvey({ ...SURVEY, count: undefined }), false],
  ])('stays closed when %s', async (_name, stored, fail) => {
    if (fail)
      await server.control('fault', 'POST', {
        endpoint: 'devices/getNpsConfigurations',
        envelope: {},
        times: 1,
      });
    const rig = await openSurvey({ NpsConfiguration: stored });
    // Once the action has been recorded, surveyOpened refers to the run it started. Waiting for
    // that run makes the check below mean "decided to stay closed" and not "has not opened yet".
    await waitFor(() => expect(rig.actions).toContain(CommonActionTypes.SHOW_RATING_POP_UP));
    await act(() => surveyOpened());
    expect(screen.queryByText('Rate your experience')).toBeNull();
  });

  it('draws nothing while newNPS is false and shows at the next record once it is set', async () => {
    setAsyncStorageForTests(createMemoryAsyncStorage({ NpsConfiguration: storedSurvey(SURVEY) }));
    const rig = await openSurvey();
    await screen.findByText('Rate your experience');
    // Changing the flag on the app context does not cause a render by itself. The next record
    // does, and that is when the survey disappears or comes back.
    act(() => {
      appContext.newNPS = false;
    });
    rig.show();
    await act(() => surveyOpened());
    expect(screen.queryByText('Rate your experience')).toBeNull();
    appContext.newNPS = true;
    rig.show();
    expect(await screen.findByText('Rate your experience')).toBeInTheDocument();
  });

  // The popup is gone at once, while the report follows later because the device id is read first.
  // Hence the direct check for the text and the waiting one for the request.
  it('close reports the cancel with the device id and clears the survey flags', async () => {
    await openSurvey();
    await screen.findByText('Rate your experience');
    fireEvent.click(screen.getByTestId('Nps_Close'));
    expect(screen.queryByText('Rate your experience')).toBeNull();
    expect(appContext.newNPS).toBe(false);
    await waitFor(async () => expect(await sent('cancelRating')).toHaveLength(1));
    expect((await sent('cancelRating'))[0].fields?.device_id).toBe('dev-survey-1');
  });

  // Two requests are expected from this route, the cancel and the rating turn. They are awaited
  // separately because their order is not part of the check.
  it('the close of all modals cancels and uses up the rating turn', async () => {
    const rig = await openSurvey();
    await screen.findByText('Rate your experience');
    send(() => rig.store.dispatch({ type: CommonActionTypes.CLOSE_ALL_MODALS }));
    await waitFor(async () => expect(await sent('cancelRating')).toHaveLength(1));
    await waitFor(async () => expect(await sent('updateRatingTurn')).toHaveLength(1));
    expect(screen.queryByText('Rate your experience')).toBeNull();
  });

  it('"other" needs a text; a space counts; the answer goes to the server and the result page shows', async () => {
    const rig = await openSurvey(undefined, { currAcc: { conn: '0771234567' } as never });
    await screen.findByText('Rate your experience');
    fireEvent.click(screen.getByRole('radio', { name: '7' }));
    press('NEXT');
    expect(await screen.findByText('What could be better?')).toBeInTheDocument();
    // The questionnaire shows the picture of the band and not of the exact value: a rating of 7
    // gets RatingImg8.
    expect(screen.getByLabelText('RatingImg8')).toBeInTheDocument();
    // Sending is blocked in two stages: first because no option is chosen, then because "Other" is
    // chosen without a text.
    expect(isDisabled('SEND FEEDBACK')).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: 'Other' }));
    expect(isDisabled('SEND FEEDBACK')).toBe(true);
    // A single space is enough to enable sending, and it reaches the server untrimmed as the
    // comment.
    fireEvent.change(screen.getByLabelText('Enter your feedback'), { target: { value: ' ' } });
    expect(isDisabled('SEND FEEDBACK')).toBe(false);
    press('SEND FEEDBACK');
    expect(await screen.findByText('Your feedback helps us improve the app.')).toBeInTheDocument();
    // The log holds form fields, so the rating and the newNPS flag are compared as strings.
    expect((await sent('persistComment'))[0].fields).toMatchObject({
      device_id: 'dev-survey-1',
      msisdn: '0771234567',
      rating: '7',
      comment: ' ',
      type: 'nps',
      newNPS: 'true',
    });
    expect(appContext).toMatchObject({ npsSubmitted: true, newNPS: false, showCSAT: false });
    // Sent once per signed-in tree: a later opener does nothing.
    appContext.newNPS = true;
    // With newNPS true again, npsSubmitted is what holds the survey back. The effect returns
    // before it starts a run, so surveyOpened still gives the earlier, settled promise.
    rig.show();
    await act(() => surveyOpened());
    expect(screen.queryByText('Rate your experience')).toBeNull();
  });

  // The faulty envelope carries a message but no success flag. The request was made, so
  // npsSubmitted becomes true even though the answer was not accepted.
  it('a failed send still counts as the attempt and shows no result page while newNPS holds', async () => {
    await server.control('fault', 'POST', {
      endpoint: 'userComment/persistComment',
      envelope: { info: 'Try later' },
      times: 1,
    });
    await openSurvey();
    await screen.findByText('Rate your experience');
    fireEvent.click(screen.getByRole('radio', { name: '10' }));
    press('NEXT');
    fireEvent.click(await screen.findByRole('radio', { name: 'Easy reloads' }));
    press('SEND FEEDBACK');
    // The request shows up in the log before the client has handled its reply, so the flag needs a
    // wait of its own before the absence checks.
    await waitFor(async () => expect(await sent('persistComment')).toHaveLength(1));
    await waitFor(() => expect(appContext.npsSubmitted).toBe(true));
    expect(screen.queryByText('Thank you')).toBeNull();
    expect(screen.queryByText('SEND FEEDBACK')).toBeNull();
  });

  it('sends nothing without a survey action', async () => {
    await openSurvey();
    await screen.findByText('Rate your experience');
    // Cleared after the survey has opened, which shows that the value matters when the answer is
    // sent and not just at opening.
    appContext.actionNPS = 0;
    fireEvent.click(screen.getByRole('radio', { name: '3' }));
    press('NEXT');
    fireEvent.click(await screen.findByRole('radio', { name: 'Too slow' }));
    press('SEND FEEDBACK');
    // Waits for the send run to finish, so that the empty log proves nothing was sent and not that
    // the request was still on its way.
    await act(() => surveyAnswerSent());
    expect(await sent('persistComment')).toEqual([]);
    expect(appContext.npsSubmitted).toBe(false);
  });
});
