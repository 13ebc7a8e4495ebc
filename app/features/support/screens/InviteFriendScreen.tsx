import { plainScreen } from '../../../components/page/plainScreen';

/** Inviting friends. */
export default plainScreen('inviteFriend.title');
