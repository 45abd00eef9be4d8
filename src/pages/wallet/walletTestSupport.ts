import { send } from '../../../demo-server/testClient';
import { forgetCompanyCurrencies } from './companyCurrencies';

/** The demo operator of `setUpDemoOperator`, as far as signing in needs it. */
interface DemoOperator {
  readonly port: number;
  readonly context: { sessionToken: string };
}

/** Signs the requests in as a demo account, with a token from the demo's control API. */
export async function signInAs(demo: DemoOperator, account: string): Promise<void> {
  const answer = await send(demo.port, {
    host: 'api.localhost',
    method: 'POST',
    path: '/__demo/sessions',
    body: { account },
  });
  demo.context.sessionToken = (answer.json() as { token: string }).token;
  // Each test's demo company may list other currencies.
  forgetCompanyCurrencies();
}
