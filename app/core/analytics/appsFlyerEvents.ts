// The AppsFlyer report as callers import it: through the front's queue, like every other report.
// The report itself is in `appsFlyerReports`, which only the lazily loaded reports module imports.
export { setAppflyerEvent } from './front';
