// Module boundaries of the app's layout. Tests may import anything.
const notTests = '\\.test\\.(ts|tsx)$';

module.exports = {
  forbidden: [
    {
      name: 'core-config-no-ui',
      comment: 'src/core and src/config import no screen or component',
      severity: 'error',
      from: { path: '^src/(core|config)/', pathNot: notTests },
      to: { path: '^src/(screens|components)/' },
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
      comment: "a screen's folder is private to that screen; other screens reach it through the navigator",
      severity: 'error',
      from: { path: '^src/screens/((?:admin/)?[^/]+/[^/]+)/', pathNot: notTests },
      to: { path: '^src/screens/', pathNot: ['^src/screens/$1/', '^src/screens/[^/]+/shared/'] },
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
