const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

// A path of this server only: "//host" would leave it.
const isOwnPath = (v: unknown): v is string => typeof v === 'string' && /^\/(?!\/)/.test(v);

/**
 * The check-in's server settings. The floating support menu's items name pages of this server by
 * their path; they go out as whole addresses of the server that answers.
 */
export function localConfigFor(localConfig: Record<string, unknown>, serverOrigin: string) {
  const items = localConfig.fabItems;
  if (!Array.isArray(items)) return { ...localConfig };
  return {
    ...localConfig,
    fabItems: items.map((item: unknown) =>
      isRecord(item) && isOwnPath(item.url) ? { ...item, url: `${serverOrigin}${item.url}` } : item,
    ),
  };
}
