import { check, type Journey } from './journey';
import { signIn } from './sign_in';

export const signInJourneys: readonly Journey[] = [
  {
    name: 'a seeded user signs in and reaches the root screen',
    width: 360,
    async run(context) {
      await signIn(context, '09120000001');
      await context.shot('sign-in-root');
      check(
        context.standIns.smsLines.some((line) => line.includes('09120000001')),
        'no SMS was sent to the number',
      );
    },
  },
];
