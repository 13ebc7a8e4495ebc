import { plainScreen } from '../../../components/page/plainScreen';

/** A how-to video. */
export default plainScreen('support.howToVideos');
