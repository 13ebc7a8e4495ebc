import { useCallback, useEffect, useRef, useState } from 'react';
import { getZivaProactivePopupConfig } from '../../core/utils/zivaConfig';
import { openChatBot } from '../../core/navigation/webScreens/chatBot';
import { sendZivaAuditLog } from '../../core/navigation/webScreens/auditLog';
import {
  hasZivaProactivePromptShownThisSession,
  markZivaProactivePromptShownThisSession,
} from './zivaPromptSession';

export interface ZivaPromptConfig {
  enabled: boolean;
  delayMs: number;
  message: string;
  ctaLabel: string;
  startingText: string;
  iconUrl?: string;
}

/** A screen that hosts the prompt: its name in the configuration, its journey tag and defaults. */
export interface ZivaPromptScreen {
  name: string;
  journeyTag: string;
  defaults: ZivaPromptConfig;
  /** Whether texts of the screen in `screenWiseText` also make it eligible. */
  textsMakeEligible?: boolean;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v : undefined);
const record = (v: unknown): Record<string, unknown> | undefined =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;

/** A screen's prompt settings from the server's assistant configuration (none disables it). */
export function promptConfigFor(
  screen: ZivaPromptScreen,
  config: unknown,
  current: ZivaPromptConfig = screen.defaults,
): ZivaPromptConfig {
  const c = record(config);
  const screens = record(c?.availableScreens);
  const wise = record(c?.screenWiseText);
  const enabled =
    (Array.isArray(screens?.nativeScreens) && (screens.nativeScreens as unknown[]).includes(screen.name)) ||
    (screen.textsMakeEligible === true && !!wise && wise[screen.name] !== undefined);
  const own =
    record(record(screens?.nativeScreensConfig)?.[screen.name]) ??
    record(wise?.[screen.name]) ??
    record(wise?.default);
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
 * The assistant prompt of a screen: shown once per app run, after its delay without touches or
 * scrolling while the screen has focus. Its timer ends with the screen.
 */
export function useScreenZivaPrompt(screen: ZivaPromptScreen, focused: boolean, configFetched: boolean) {
  const [config, setConfig] = useState<ZivaPromptConfig>(screen.defaults);
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!configFetched) return;
    let live = true;
    getZivaProactivePopupConfig()
      .then((found) => live && setConfig((current) => promptConfigFor(screen, found, current)))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [configFetched, screen]);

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
      sendZivaAuditLog('ziva_popup_triggered', { journeyTag: screen.journeyTag });
      setVisible(true);
    }, config.delayMs);
  }, [config.enabled, config.delayMs, focused, visible, screen]);

  useEffect(() => {
    arm();
    return clear;
  }, [arm]);

  const dismiss = useCallback(() => setVisible(false), []);
  const pressCta = useCallback(() => {
    setVisible(false);
    sendZivaAuditLog('ziva_popup_cta_clicked', { journeyTag: screen.journeyTag });
    void openChatBot();
  }, [screen]);
  return { config, visible, rearm: arm, dismiss, pressCta };
}
