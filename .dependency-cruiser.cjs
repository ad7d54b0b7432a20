// Module boundaries of the app's layout. Tests may import anything.
const notTests = '\\.test\\.(ts|tsx)$';

// In each rule `from` picks the importing modules, `to` the imports they may not make, and
// `pathNot` takes matches out again. `$1` and `$2` carry groups from `from.path` into `to`: for
// src/screens/admin/payout/review/List.tsx they are admin/payout/review and payout, so that file
// may import its own folder and src/screens/admin/payout/shared/. The lookahead in
// platform-through-interface lets only a layer's own index.ts or index.tsx through.
// `tsPreCompilationDeps` makes type-only imports count too, also for cycles. The .web extensions
// stand first, so an import without extension resolves to the web twin and its native twin can
// look orphaned.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'no import cycles: a layer that needs its own types takes them from a module both sides import',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'core-config-no-ui',
      comment: 'src/core and src/config import no screen or component',
      severity: 'error',
      from: { path: '^src/(core|config)/', pathNot: notTests },
      to: { path: '^src/(screens|components)/' },
    },
    {
      name: 'no-orphans',
      comment: 'every module is imported by something (the entry, tests and native twins of .web modules apart)',
      severity: 'error',
      from: {
        orphan: true,
        pathNot: [notTests, '^src/app/index\\.ts$', '\\.d\\.ts$', '^src/components/icons/fonts\\.ts$'],
      },
      to: {},
    },
    {
      name: 'domain-floor',
      comment:
        'src/domain (the records and rules of the app itself) imports only itself, src/config and src/core/commons',
      severity: 'error',
      from: { path: '^src/domain/', pathNot: notTests },
      to: { path: '^src/', pathNot: ['^src/domain/', '^src/config/', '^src/core/commons/'] },
    },
    {
      name: 'config-at-the-bottom',
      comment: 'src/config imports only src/config and the pictures',
      severity: 'error',
      from: { path: '^src/config/', pathNot: notTests },
      to: { path: '^src/', pathNot: ['^src/config/', '^src/assets/'] },
    },
    {
      name: 'platform-below-the-app',
      comment: 'a platform layer imports no core, component, screen or app module',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: notTests },
      to: { path: '^src/(core|components|screens|app)/' },
    },
    {
      name: 'app-on-top',
      comment: 'nothing below src/app imports it',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/', notTests] },
      to: { path: '^src/app/' },
    },
    {
      name: 'components-no-screens',
      comment: 'src/components imports no screen',
      severity: 'error',
      from: { path: '^src/components/', pathNot: notTests },
      to: { path: '^src/screens/' },
    },
    {
      name: 'screen-folders-private',
      comment:
        "a screen's folder is private to that screen; other screens reach it through the navigator. A console area's shared folder serves that area's screens only",
      severity: 'error',
      from: { path: '^src/screens/((?:admin/)?([^/]+)/[^/]+)/', pathNot: notTests },
      to: {
        path: '^src/screens/',
        pathNot: ['^src/screens/$1/', '^src/screens/[^/]+/shared/', '^src/screens/admin/$2/shared/'],
      },
    },
    {
      name: 'platform-through-interface',
      comment: 'native facilities are reached only through their layer interface module',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/platform/', notTests] },
      to: { path: '^src/platform/[^/]+/(?!index\\.tsx?$)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist)' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'] },
  },
};
