// Runs the stand-in for `npm start`: STUB_PORT (8787) and STUB_SCENARIO (the local default).

import { defaultScenarioName, scenarios } from './scenarios';
import { startStub } from './server';

const port = Number(process.env.STUB_PORT ?? 8787);
const name = process.env.STUB_SCENARIO ?? defaultScenarioName;

startStub({ port, scenario: scenarios[name] ?? {}, named: scenarios }).then(
  (stub) => console.log(`server stand-in on ${stub.url} (scenario "${name}")`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
