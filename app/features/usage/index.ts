// What other features may use of usage and history: the history's widgets, chart and day helpers.
export { default as UsageDropDown, type DropDownEntry } from './history/UsageDropDown';
export { default as UsagePieChart, type PieDetails, type PieEntry } from './history/UsagePieChart';
export { default as UsageDetailList, type UsageDetailRow } from './history/UsageDetailList';
export { monotoneArea, monotonePath, type Point } from './history/monotonePath';
export { UsageAreaChart, colorsGraph } from './history/UsageAreaChart';
export { calculateWidth, dataGraphXAxis, renderMonth, type UsageDay } from './history/graphMath';
export {
  formatLast7Days,
  getToday,
  noUsageRecord,
  pieDateText,
  pieDateValues,
  pieDatesWithFirst,
  rawDataAmount,
  type PieDay,
} from './history/pieDays';
export { firstTab } from './history/firstTab';
export { UsagePieCard, type PieInfo } from './history/UsagePieCard';
