/*
 * Checks the sign-in decision against a test credential store, with no screen involved. The table
 * cases put a final token in the store or leave it out, send one CheckAuthStart and look at the
 * state that comes out. The token notifier in LocalData is static and so shared between cases; the
 * table sets it on purpose to disagree with the store.
 */
import { setUpAccountServers } from '@test/account_servers';
import { recordStates } from '@test/record_states';

import { LocalData } from '@/data/local/local_storage';
import { serviceLocator } from '@/di/service_locator';

import { CheckAuthBloc } from './check_auth_bloc';
import { CheckAuthStart } from './check_auth_event';
import { CheckAuthLoading, CheckAuthNotRequired, CheckAuthRequired } from './check_auth_state';

const servers = setUpAccountServers();

describe('CheckAuthBloc', () => {
  it('starts in CheckAuthLoading', () => {
    expect(new CheckAuthBloc().state).toBeInstanceOf(CheckAuthLoading);
  });

  it.each([
    { label: 'no final token', stored: undefined, decision: CheckAuthRequired },
    { label: 'an empty final token', stored: '', decision: CheckAuthRequired },
    { label: 'a final token', stored: 'final-1', decision: CheckAuthNotRequired },
  ])('decides from the store with $label', async ({ stored, decision }) => {
    // With undefined the key stays absent, which is a different case from a stored empty text.
    if (stored !== undefined) await servers.platform.credentials.set('finalToken', stored);
    // A stale in-memory value must not decide.
    LocalData.finalTokenNotifier.value = stored === 'final-1' ? '' : 'stale';
    const bloc = new CheckAuthBloc();
    const states = recordStates(bloc);
    await bloc.add(new CheckAuthStart());
    // The initial CheckAuthLoading is not recorded, so the decision is the single entry.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(decision);
  });

  it('sends the user to sign in after a sign-out', async () => {
    const localData = serviceLocator.get(LocalData);
    await localData.saveFinalToken('final-1');
    await localData.saveFinalToken('');
    const bloc = new CheckAuthBloc();
    await bloc.add(new CheckAuthStart());
    expect(bloc.state).toBeInstanceOf(CheckAuthRequired);
  });
});
