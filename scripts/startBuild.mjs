// The web build `npm start` makes before serving: cheaper compressed copies, nothing printed
// unless the build fails (see `KORVAN_START_BUILD` in vite.config.ts).
export const startBuild = {
  command: 'npx',
  args: ['vite', 'build', '--logLevel', 'warn'],
  env: { KORVAN_START_BUILD: 'true' },
};
