import { plainScreen } from '../../../components/page/plainScreen';

/** The how-to videos. */
export default plainScreen('support.howToVideos');
