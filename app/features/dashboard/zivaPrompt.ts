import { useCallback, useEffect, useRef, useState } from 'react';
import { getZivaProactivePopupConfig } from '../../core/utils/zivaConfig';
import { openChatBot } from '../../shell/webScreens/chatBot';
import { sendZivaAuditLog } from '../../shell/webScreens/auditLog';
import { hasZivaProactivePromptShownThisSession, markZivaProactivePromptShownThisSession } from '../support';

export interface ZivaPromptConfig {
  enabled: boolean;
  delayMs: number;
  message: string;
  ctaLabel: string;
  startingText: string;
  iconUrl?: string;
}

export const ZIVA_PROMPT_DEFAULTS: ZivaPromptConfig = {
  enabled: true,
  delayMs: 30000,
  message: 'Need help? Ask ZIVA.',
  ctaLabel: 'Ask ZIVA',
  startingText: 'dashboard',
};

const text = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v : undefined);
const record = (v: unknown): Record<string, unknown> | undefined =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;

/** The home screen's prompt settings from the server's assistant configuration (none disables it). */
export function promptConfigFrom(
  config: unknown,
  current: ZivaPromptConfig = ZIVA_PROMPT_DEFAULTS,
): ZivaPromptConfig {
  const c = record(config);
  const screens = record(c?.availableScreens);
  const enabled =
    Array.isArray(screens?.nativeScreens) && (screens.nativeScreens as unknown[]).includes('home');
  const wise = record(c?.screenWiseText);
  const own =
    record(record(screens?.nativeScreensConfig)?.home) ?? record(wise?.home) ?? record(wise?.default);
  const seconds = Number(c?.timeLimit);
  const starting = text(own?.startingText) ?? text(c?.startingText);
  return {
    enabled,
    delayMs: Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 30000,
    message: starting ?? current.message,
    startingText: starting ?? current.startingText,
    ctaLabel: text(own?.btnText) ?? text(c?.btnText) ?? current.ctaLabel,
    iconUrl: text(c?.iconUrl) ?? current.iconUrl,
  };
}

/**
 * The assistant prompt of the home screen: shown once per app run, after its delay without
 * touches or scrolling while the screen has focus.
 */
export function useZivaPrompt(focused: boolean, configFetched: boolean) {
  const [config, setConfig] = useState<ZivaPromptConfig>(ZIVA_PROMPT_DEFAULTS);
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!configFetched) return;
    let live = true;
    getZivaProactivePopupConfig()
      .then((found) => live && setConfig((current) => promptConfigFrom(found, current)))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [configFetched]);

  const clear = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const arm = useCallback(() => {
    clear();
    if (!config.enabled || !focused || visible || hasZivaProactivePromptShownThisSession()) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (hasZivaProactivePromptShownThisSession()) return;
      markZivaProactivePromptShownThisSession();
      sendZivaAuditLog('ziva_popup_triggered', { journeyTag: 'dashboard' });
      setVisible(true);
    }, config.delayMs);
  }, [config.enabled, config.delayMs, focused, visible]);

  useEffect(() => {
    arm();
    return clear;
  }, [arm]);

  const dismiss = useCallback(() => setVisible(false), []);
  const pressCta = useCallback(() => {
    setVisible(false);
    sendZivaAuditLog('ziva_popup_cta_clicked', { journeyTag: 'dashboard' });
    void openChatBot();
  }, []);
  return { config, visible, rearm: arm, dismiss, pressCta };
}
