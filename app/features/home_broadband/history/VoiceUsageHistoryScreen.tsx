import ListVoice from './ListVoice';

/** The route `voiceUseageHistory`: the voice list. */
export default function VoiceUsageHistoryScreen() {
  return <ListVoice />;
}
