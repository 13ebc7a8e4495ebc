// The whole app as the browser build runs it, with two hands of the phone a journey cannot reach
// by touch: a feature asking for the version-update modal, and the system handing the running app
// a link.
import '../../app/browserHost';
import { showVersionUpdateModal } from '../../app/core/messages';
import { getLinking, type RecordingLinking } from '../../app/platform/linking';

Object.assign(window, {
  korvanHarness: {
    showVersionUpdateModal: (update: Record<string, unknown>) => showVersionUpdateModal(update),
    openLink: (url: string) => (getLinking() as RecordingLinking).emitUrl(url),
  },
});
