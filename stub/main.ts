// Runs the stand-in for `npm start`: STUB_PORT (8787) and STUB_SCENARIO (the local default).

import { defaultScenarioName, scenarios } from './scenarios';
import { type Scenario, startStub } from './server';

const port = Number(process.env.STUB_PORT ?? 8787);
const name = process.env.STUB_SCENARIO ?? defaultScenarioName;

// Nobody reads the mail a local run sends: the codes it carries (sign-up, password reset) show here.
function withMailedCodes(scenario: Scenario): Scenario {
  const mail = scenario['/sendmail.php'];
  if (!mail) return scenario;
  return {
    ...scenario,
    '/sendmail.php': (request) => {
      const body = (request.body ?? {}) as { email?: unknown; code?: unknown };
      const code = Buffer.from(String(body.code ?? ''), 'base64').toString('utf8');
      if (code !== '') console.log(`mail to ${String(body.email ?? '')}: code ${code}`);
      return typeof mail === 'function' ? mail(request) : mail;
    },
  };
}

startStub({ port, scenario: withMailedCodes(scenarios[name] ?? {}), named: scenarios }).then(
  (stub) => console.log(`server stand-in on ${stub.url} (scenario "${name}")`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
