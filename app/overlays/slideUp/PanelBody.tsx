/*
 * Chooses what the middle of the panel shows from the record's alertType. The picture, the option
 * list and the input forms each depend on the type, while the message and the notes are offered
 * for every type and draw nothing when they have no content. Record, callbacks and form props pass
 * down unchanged, so this component keeps no state of its own.
 */
import { View } from 'react-native';
import { Picture } from '../../components/picture/Picture';
import { imageRegistry, type PictureHandle } from '../../theme';
import { SlideUpAlertType as T } from './alertTypes';
import { DetailRows, DetailsBody } from './DetailRows';
import { CodeForm } from './forms/CodeForm';
import { ConnectionsForm } from './forms/ConnectionsForm';
import { ConsentForm } from './forms/ConsentForm';
import { EmailForm } from './forms/EmailForm';
import { FamilyForm } from './forms/FamilyForm';
import type { FormProps } from './forms/formProps';
import { TextInputForm } from './forms/TextInputForm';
import { WelcomeForm } from './forms/WelcomeForm';
import { NoteLines } from './NoteLines';
import { OptionRows } from './OptionRows';
import { PanelMessage } from './PanelMessage';
import { pictureOf, type PanelRecord } from './panelRecord';

/**
 * Forms that are given the whole props object receive `hide` and `redraw` too; the option list and
 * the welcome form get `hide` alone.
 */
export interface PanelBodyProps extends FormProps {
  hide: () => void;
  redraw: (record: PanelRecord) => void;
}

/**
 * Only the positive success form lets the record bring its own picture, with the stock one as
 * fallback. Types without a case return undefined, and no picture box is drawn for them.
 */
function formPicture(record: PanelRecord): PictureHandle | undefined {
  switch (record.alertType) {
    case T.TYPE_ERROR_ALERT:
      return imageRegistry.somethingWrong;
    case T.TYPE_SUCCESS_POSITIVE_ALERT:
      return pictureOf(record.noticeIcon) ?? imageRegistry.successPositive;
    case T.TYPE_SUCCESS_NEGATIVE_ALERT:
      return imageRegistry.successNegative;
    case T.TYPE_SUCCESS_PENDDING_ALERT:
      return imageRegistry.pendingRequest;
    default:
      return undefined;
  }
}

/** The body of the panel, each block drawn only in its own form. */
export function PanelBody(props: PanelBodyProps) {
  const { record, hide } = props;
  const type = record.alertType;
  const picture = formPicture(record);
  const content = (
    <View style={{ paddingLeft: 20, paddingRight: 20 }}>
      {picture ? (
        <Picture source={picture} style={{ width: 100, height: 100, alignSelf: 'center', marginTop: 12 }} />
      ) : null}
      {type === T.TYPE_SETTING_LIST ? <OptionRows record={record} hide={hide} /> : null}
      {type === T.WELCOME_ALERT ? <WelcomeForm record={record} hide={hide} /> : null}
      {type === T.TYPE_LOADING_ALERT ? (
        <Picture
          source={imageRegistry.loaderGif}
          style={{ width: 80, height: 80, alignSelf: 'center', marginTop: 12 }}
        />
      ) : null}
      <PanelMessage record={record} t={props.t} />
      {type === T.CONNECTIONS_IN_APP ? <ConnectionsForm {...props} /> : null}
      {type === T.TYPE_PIN_VALIDATE_ALERT ? <CodeForm {...props} /> : null}
      {type === T.TEXT_INPUT_ALERT ? <TextInputForm {...props} /> : null}
      {type === T.TYPE_DETAILS_ALERT ? <DetailRows record={record} /> : null}
      {type === T.TYPE_OUTLINED_TEXTFIELD ? <EmailForm {...props} /> : null}
      {type === T.TYPE_MY_PROFILE_FAMILY_ALERT ? <FamilyForm {...props} /> : null}
      {type === T.TYPE_CONSENT_PANEL ? <ConsentForm {...props} /> : null}
      <NoteLines record={record} />
    </View>
  );
  // The wrapper goes round the whole content, so in a long details list the message and notes
  // scroll with the rows and count in the measured height.
  return type === T.TYPE_DETAILS_ALERT ? <DetailsBody record={record}>{content}</DetailsBody> : content;
}
