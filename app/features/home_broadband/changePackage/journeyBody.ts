const JOURNEY_FIELDS = [
  'number',
  'primeryNumber',
  'conn',
  'connFriend',
  'tabName',
  'listName',
  'featureId',
] as const;

/** The help-a-friend fields a package request forwards, with the genre always empty. */
export function journeyFields(navData: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const field of JOURNEY_FIELDS) body[field] = navData[field];
  return {
    ...body,
    fromHelpFriend: true,
    journeyTime: navData.journeyTime,
    countDownTime: navData.countDownTime,
    frndConnType: navData.frndConnType,
    genre: '',
  };
}
