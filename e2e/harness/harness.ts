// One page for every harness: `?page=` names the one to run.
const pages: Record<string, () => Promise<unknown>> = {
  widgets: () => import('./widgetsHarness'),
  app: () => import('./appHarness'),
};

const page = new URLSearchParams(window.location.search).get('page') ?? '';
if (Object.hasOwn(pages, page)) void pages[page]();
