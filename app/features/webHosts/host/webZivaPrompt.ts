import { useCallback, useEffect, useRef, useState } from 'react';
import { getZivaProactivePopupConfig } from '../../../core/utils/zivaConfig';
import { openChatBot } from '../../../core/navigation/webScreens/chatBot';
import { sendZivaAuditLog } from '../../../core/navigation/webScreens/auditLog';
import {
  hasZivaProactivePromptShownThisSession,
  markZivaProactivePromptShownThisSession,
} from '../../support';

export interface WebZivaPromptConfig {
  enabled: boolean;
  delayMs: number;
  message: string;
  ctaLabel: string;
  iconUrl?: string;
}

export const WEB_ZIVA_DEFAULTS: WebZivaPromptConfig = {
  enabled: true,
  delayMs: 30000,
  message: 'Need help? Ask ZIVA.',
  ctaLabel: 'Ask ZIVA',
};

type Rec = Record<string, unknown>;
const rec = (v: unknown): Rec | undefined =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined;
const text = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v : undefined);
const norm = (v: unknown): string => (typeof v === 'string' ? v.trim().toLowerCase() : '');

/** Eligibility and settings of a web page's prompt from the assistant configuration. */
export function webPromptConfig(
  requestScreen: unknown,
  config: unknown,
  current: WebZivaPromptConfig = WEB_ZIVA_DEFAULTS,
): { eligible: boolean; config: WebZivaPromptConfig } {
  const c = rec(config);
  const key = typeof requestScreen === 'string' ? requestScreen : undefined;
  const screens = rec(c?.availableScreens);
  const wise = rec(c?.screenWiseText);
  const wanted = norm(key);
  const listed = Array.isArray(screens?.webScreens) ? (screens.webScreens as unknown[]) : [];
  const eligible =
    !!c &&
    wanted !== '' &&
    (listed.some((s) => norm(s) === wanted) || Object.keys(wise ?? {}).some((k) => norm(k) === wanted));
  const own =
    (key !== undefined ? (rec(rec(screens?.webScreensConfig)?.[key]) ?? rec(wise?.[key])) : undefined) ??
    rec(wise?.default);
  const seconds = Number(c?.timeLimit);
  return {
    eligible,
    config: {
      enabled: eligible,
      delayMs: Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 30000,
      message: text(own?.startingText) ?? text(c?.startingText) ?? current.message,
      ctaLabel: text(own?.btnText) ?? text(c?.btnText) ?? current.ctaLabel,
      iconUrl: text(c?.iconUrl) ?? current.iconUrl,
    },
  };
}

/** The assistant prompt of one web page: once per app run, after `delayMs` without activity. */
export function useWebZivaPrompt(requestScreen: unknown, journeyTag: unknown, navigation: unknown) {
  const [state, setState] = useState({ eligible: false, config: WEB_ZIVA_DEFAULTS });
  const [promptVisible, setPromptVisible] = useState(false);
  const [iconVisible, setIconVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(true);
  const visibleRef = useRef(false);
  visibleRef.current = promptVisible;
  const stateRef = useRef(state);
  stateRef.current = state;

  const clear = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const schedule = useCallback(() => {
    clear();
    const { eligible, config } = stateRef.current;
    if (!live.current || !eligible || !config.enabled || visibleRef.current) return;
    if (hasZivaProactivePromptShownThisSession()) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (!live.current || hasZivaProactivePromptShownThisSession()) return;
      markZivaProactivePromptShownThisSession();
      sendZivaAuditLog('ziva_popup_triggered', { journeyTag: requestScreen || journeyTag });
      setPromptVisible(true);
      setIconVisible(true);
    }, config.delayMs || 30000);
  }, [clear, requestScreen, journeyTag]);

  useEffect(() => {
    live.current = true;
    getZivaProactivePopupConfig()
      .then((found) => {
        if (!live.current) return;
        const next = webPromptConfig(requestScreen, found, stateRef.current.config);
        stateRef.current = next;
        setState(next);
        schedule();
      })
      .catch(() => schedule());
    return () => {
      live.current = false;
      clear();
    };
  }, [requestScreen, schedule, clear]);

  const activity = useCallback(() => {
    if (stateRef.current.eligible && !hasZivaProactivePromptShownThisSession()) schedule();
  }, [schedule]);
  const dismiss = useCallback(() => {
    setPromptVisible(false);
    setIconVisible(false);
  }, []);
  const pressCta = useCallback(() => {
    setPromptVisible(false);
    setIconVisible(false);
    sendZivaAuditLog('ziva_popup_cta_clicked', { journeyTag: requestScreen || journeyTag });
    void openChatBot({}, navigation, true);
  }, [requestScreen, journeyTag, navigation]);

  return { config: state.config, promptVisible, iconVisible, activity, dismiss, pressCta };
}
