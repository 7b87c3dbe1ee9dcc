/**
 * Starts the sample back-end:
 *   npx tsx sample-backend/src/main.ts [--port 8100] [--host 127.0.0.1] [--www www] [--test-mode] [--trace]
 * --trace prints one line per API call: verb, path, status and the reason of a refusal.
 * Typed into its console (a terminal): the reception desk's commands (reception.ts), e.g. "collect 7001".
 * The payment gateway's key secret comes from RAZORPAY_KEY_SECRET (the sample account's by default).
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { buildServer } from './app';
import { counterPaymentAnnouncement, RECEPTION_HELP, receptionCommand } from './reception';
import { NO_MEMBER_CONTACT, SEED_CONTACTS, SEED_GYM_CODE, SEED_OTP_IN_TEST_MODE } from './seed';

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const index = args.indexOf(`--${name}`);
  if (index >= 0) {
    return args[index + 1];
  }
  return args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
}

const port = Number(option('port') ?? process.env['PORT'] ?? 8100);
const host = option('host') ?? '127.0.0.1';
const www = option('www') ?? 'www';
const testMode = process.argv.includes('--test-mode');
const trace = process.argv.includes('--trace');

const paymentKeySecret = process.env['RAZORPAY_KEY_SECRET'];

// The reception desk, for a person at a terminal: told of each counter payment a member starts.
const desk = process.stdin.isTTY === true;
const { app, backend } = buildServer({
  www,
  testMode,
  trace,
  paymentKeySecret,
  counterPaymentStarted: desk ? (payment) => console.log(counterPaymentAnnouncement(backend.store, payment)) : undefined,
});

app
  .listen({ port, host })
  .then(() => {
    const lines = [
      `Sample back-end on http://${host}:${port} (app from ${www}/, API under /api)`,
      `Gym "Iron Temple Fitness", code ${SEED_GYM_CODE}. Sign in with:`,
      ...SEED_CONTACTS.map((c) => `  ${c.contact}  ${c.names.join(', ')}`),
      `  ${NO_MEMBER_CONTACT}  nobody (sign up with it)`,
      testMode
        ? `Test mode: the one-time password is always ${SEED_OTP_IN_TEST_MODE}; controls under /api/__test.`
        : 'One-time passwords appear on this console as [SMS to ...] lines.',
    ];
    if (!existsSync(join(www, 'index.html'))) {
      lines.push(`No built app in ${www}/ yet: the API works, the pages appear once the app is built there.`);
    }
    if (desk) {
      lines.push(RECEPTION_HELP);
    }
    console.log(lines.join('\n'));
    if (desk) {
      createInterface({ input: process.stdin }).on('line', (line) => {
        const answer = receptionCommand(backend.store, line);
        if (answer) console.log(answer);
      });
    }
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    app.close().finally(() => process.exit(0));
  });
}
