/*
 * Wraps the voice list in the standalone page; navigation goes to the page's back arrow, not to
 * the list.
 */
import ListVoice from './ListVoice';
import { StandaloneList } from './StandaloneList';

/** The route `voiceUseageHistory`: the voice list. */
export default function VoiceUsageHistoryScreen({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <StandaloneList navigation={navigation}>
      <ListVoice />
    </StandaloneList>
  );
}
