/** One entry of the postpaid duration list: "cts" (no fixed term) or a text that starts with months. */
export interface DurationOption {
  text: string;
  value: string;
}

/** A TV channel as the channel lists give it. */
export interface TvChannelRecord {
  id?: string | number;
  chan_id?: string | number;
  txt?: string;
  img?: string;
  charge?: string;
  charge_text?: string;
  status_boolean?: boolean;
  action?: unknown;
  hide_duration?: boolean;
}

export interface ChannelPackRecord {
  id?: string | number;
  chan_id?: string | number;
  txt?: string;
  img?: string;
  channels_count?: number | string;
  charge?: string | number;
  status?: unknown;
  channels?: { img?: string; txt?: string }[];
}

export interface DayPassRecord {
  id?: number;
  days?: number;
  charge?: string | number;
  description?: string;
  validity_des?: string;
  status?: unknown;
  chan_id?: string | number;
}

/** The help-a-friend fields a channel row and the details screen are given. */
export interface ChannelJourney {
  fromHelpFriend?: boolean;
  conn?: string;
  primeryNumber?: string;
  tabName?: string;
  listName?: string;
  featureId?: string | number;
  frndConnType?: string;
  journeyTime?: number;
  countDownTime?: number;
}

export type TvAction = 'ON' | 'OFF';
