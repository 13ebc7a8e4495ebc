/** A button the server sends inside an error reply. */
export interface ErrorPanelButton {
  [field: string]: unknown;
}

/** The envelope of every operator API reply. */
export interface ApiResponse<D = unknown> {
  success?: boolean;
  data?: D;
  info?: string;
  title?: string;
  code?: number;
  error?: string;
  alertType?: string;
  noErrMsg?: boolean;
  insufficient?: boolean;
  creditExceed?: boolean;
  packAmount?: number;
  showTwoButtonView?: boolean;
  remCard?: boolean;
  buttonContent?: { leftButton?: ErrorPanelButton; rightButton?: ErrorPanelButton };
  updateAppData?: {
    alertTitle?: string;
    alertMessage?: string;
    buttonName?: string | string[];
    updateUrlAndroid?: string;
    updateUrlIos?: string;
  };
  maintenance?: {
    maintenanceHeader?: string;
    maintenanceText?: string;
    type?: string;
    webViewFeatureDown?: unknown;
  };
  fullAppDown?: boolean;
  showStoreRate?: boolean;
  showNPS?: boolean;
  newNPS?: boolean;
  showCSAT?: boolean;
  actionNPS?: unknown;
  [field: string]: unknown;
}

/** A flat request record; the client writes the common fields into it. */
export type RequestParams = Record<string, unknown>;
