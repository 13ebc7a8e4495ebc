/*
 * Runs the questionnaire against a local server and checks what arrives there. openQuestionnaire
 * mounts it beside the result page, inside a small owner that holds its visibility, and then sets
 * the survey flags. The tests choose answers by radio name, press send or close, and compare the
 * server's log, the spies and the flags left in appContext.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { appContext } from '../../core/appContext';
import { setConfig } from '../../core/config/configStore';
import { StorageKeys } from '../../core/constants';
import { resetBackHandler } from '../../platform/backHandler';
import { mountOverlays } from '../alerts/testSupport';
import { startLocalServer } from '../testing/localServer';
import { NpsSuccessOnDemand } from './onDemand';
import { QuestionsNew, surveyAnswerSent } from './QuestionsNew';
import type { SurveyCategories } from './surveyConfig';

// The questionnaire on its own, as the rating popup hands it a rating; the local server is the witness.
const server = startLocalServer();
// Sending goes through a real request and the result page is drawn after the reply, so the waits
// get more than the library's default of one second.
configure({ asyncUtilTimeout: 5000 });
afterEach(() => resetBackHandler());

const option = (id: string, text: string) => ({ id, text });
/**
 * The numbers in the headline keys run opposite to those in the option keys. The lowest band takes
 * its answers from rating_6_1 but its headline from rating_10_main_3.
 */
const QUESTIONS = {
  rating_6_1: [option('s1', 'Too slow'), option('other', 'Other')],
  rating_8_2: [option('m1', 'More offers'), option('m2', 'Clearer bills'), option('other', 'Other')],
  rating_10_3: [option('g1', 'Easy reloads')],
  rating_10_main_3: 'What went wrong?',
  rating_8_main_2: 'What could be better?',
  rating_6_main_1: 'What did you like?',
};
/**
 * Each band is a low and a high bound, both included: with these values, 7 and 8 both fall in
 * medium.
 */
const BANDS = { sad: '0,6', medium: '7,8', good: '9,10' };

type LogEntry = { path: string; fields?: Record<string, string> };
/**
 * Keeps the persistComment requests alone, so other calls to the server do not disturb the counts.
 */
const comments = async () =>
  ((await server.control('log')) as { entries: LogEntry[] }).entries.filter((e) =>
    e.path.endsWith('/persistComment'),
  );

async function openQuestionnaire(rating: number, category: SurveyCategories = BANDS) {
  // Stored before the mount because the questionnaire reads the id once, in its mount effect, and
  // later sends whatever that read gave.
  await setConfig(StorageKeys.DEVICE_ID_FLAG, 'dev-questions-1');
  const onModalClose = vi.fn();
  const resetVisibility = vi.fn();
  // Holds the visibility as the owner would. Both callbacks hide the page, so the separate spies
  // are what tell a close from a send.
  function Questionnaire() {
    const [shown, setShown] = useState(true);
    return (
      <QuestionsNew
        rating={rating}
        questionVisible={shown}
        npsQuestions={QUESTIONS}
        npsCategoryConfig={category}
        onModalClose={() => {
          onModalClose();
          setShown(false);
        }}
        resetVisibility={() => {
          resetVisibility();
          setShown(false);
        }}
      />
    );
  }
  const rig = mountOverlays(NpsSuccessOnDemand, Questionnaire);
  // Has to follow the mount, because mounting sets newNPS, npsSubmitted and actionNPS itself and
  // would replace survey-7 with true.
  Object.assign(appContext, {
    actionNPS: 'survey-7',
    newNPS: true,
    npsSubmitted: false,
    currAcc: { conn: '0771234567' },
  });
  await screen.findByText('Thank You!');
  return { ...rig, onModalClose, resetVisibility };
}

const answer = (name: string) => screen.getByRole('radio', { name });
const sendButton = () => screen.getByRole('button', { name: 'SEND FEEDBACK' });
const canSend = () => sendButton().getAttribute('aria-disabled') !== 'true';
const feedbackField = () => screen.getByLabelText('Enter your feedback') as HTMLTextAreaElement;

describe('QuestionsNew', () => {
  // The last two rows leave out "good", and the whole category is then set aside. Its sad band of
  // 0,9 would have claimed a rating of 9, yet the default bands put 9 in the third.
  it.each<[string, number, SurveyCategories, string, string, string[]]>([
    [
      'bands 0,6 7,8 9,10 put 7 in the second',
      7,
      BANDS,
      'What could be better?',
      'RatingImg8',
      ['More offers', 'Clearer bills', 'Other'],
    ],
    [
      'bands 0,5 6,8 9,10 put 6 in the second',
      6,
      { sad: '0,5', medium: '6,8', good: '9,10' },
      'What could be better?',
      'RatingImg8',
      ['More offers', 'Clearer bills', 'Other'],
    ],
    [
      'without "good" the default bands put 0 in the first',
      0,
      { sad: '0,9', medium: '10,10' },
      'What went wrong?',
      'RatingImg6',
      ['Too slow', 'Other'],
    ],
    [
      'without "good" the default bands put 9 in the third',
      9,
      { sad: '0,9', medium: '10,10' },
      'What did you like?',
      'RatingImg10',
      ['Easy reloads'],
    ],
  ])('%s', async (_name, rating, category, headline, picture, answers) => {
    await openQuestionnaire(rating, category);
    expect(screen.getByText(headline)).toBeInTheDocument();
    expect(screen.getByLabelText(picture)).toBeInTheDocument();
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual(answers);
  });

  it.each([
    ['NPS', false, 'nps', 'Your feedback helps us improve the app.'],
    ['CSAT', true, 'csat', 'Your answer helps us make tasks easier.'],
  ])(
    'sends the chosen answer with the rating (%s) and shows the result page',
    async (_f, csat, type, info) => {
      const rig = await openQuestionnaire(8);
      // Set after the mount but still in time, since the flag is read when send is pressed.
      appContext.showCSAT = csat;
      expect(canSend()).toBe(false);
      fireEvent.click(answer('Clearer bills'));
      expect(answer('Clearer bills')).toBeChecked();
      expect(answer('More offers')).not.toBeChecked();
      expect(canSend()).toBe(true);
      fireEvent.click(sendButton());
      // The questionnaire is hidden before the request is awaited, so this holds right after the
      // click without waiting.
      expect(rig.resetVisibility).toHaveBeenCalledTimes(1);
      expect(await screen.findByText(info)).toBeInTheDocument();
      expect(screen.getByText('Thank you')).toBeInTheDocument();
      expect(screen.queryByText('SEND FEEDBACK')).toBeNull();
      const [sent] = await comments();
      // The fields reach the server as text, hence the quoted 8 and true. newNPS is still true
      // here because the parameters are built before the reply clears the flag.
      expect(sent.fields).toMatchObject({
        device_id: 'dev-questions-1',
        msisdn: '0771234567',
        rating: '8',
        actionNPS: 'survey-7',
        comment: 'Clearer bills',
        newNPS: 'true',
        type,
      });
      expect(appContext).toMatchObject({ npsSubmitted: true, newNPS: false, showCSAT: false });
    },
  );

  it('"other" left empty cannot be sent; its text, even a space, is the comment', async () => {
    await openQuestionnaire(3);
    fireEvent.click(answer('Other'));
    expect(feedbackField().value).toBe('');
    expect(canSend()).toBe(false);
    fireEvent.click(sendButton());
    // Waits for any send that the click might have started, so the next line does not pass merely
    // because it ran too early.
    await act(() => surveyAnswerSent());
    expect(screen.getByText('What went wrong?')).toBeInTheDocument();
    // The field is compared with the empty string without trimming, so a single space is enough to
    // enable the button.
    fireEvent.change(feedbackField(), { target: { value: ' ' } });
    expect(canSend()).toBe(true);
    fireEvent.click(sendButton());
    await waitFor(async () => expect(await comments()).toHaveLength(1));
    expect((await comments())[0].fields).toMatchObject({ rating: '3', comment: ' ' });
  });

  it.each([
    ['after another answer', 'More offers'],
    ['when "other" is chosen again', 'Other'],
  ])('"other" starts with an empty field %s', async (_name, between) => {
    await openQuestionnaire(7);
    fireEvent.click(answer('Other'));
    fireEvent.change(feedbackField(), { target: { value: 'Cheaper roaming' } });
    expect(canSend()).toBe(true);
    // In the second row this is another tap on "Other", so the field has to empty even though the
    // chosen id does not change.
    fireEvent.click(answer(between));
    fireEvent.click(answer('Other'));
    expect(feedbackField().value).toBe('');
    expect(canSend()).toBe(false);
  });

  it('closes without sending and hands over to the popup’s cancel', async () => {
    const rig = await openQuestionnaire(9);
    fireEvent.click(answer('Easy reloads'));
    fireEvent.click(screen.getByTestId('Qso_Close'));
    expect(rig.onModalClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Thank You!')).toBeNull();
    // Settles any send before the log is read; without it an empty log could mean that a request
    // was still on its way.
    await act(() => surveyAnswerSent());
    expect(await comments()).toEqual([]);
    // Closing does not use up the one attempt, so the survey can still be answered.
    expect(appContext.npsSubmitted).toBe(false);
  });
});
