/*
 * Runs `LoginBloc` against a test account server and checks both the states it emits and the body
 * it sends. A request case first arranges what the server does, then records a new bloc's states,
 * adds the click event and awaits it, so the run of states is complete when it is compared. States
 * are compared as short strings rather than as objects, which keeps the expected outcome of a case
 * on one line.
 */
import { setUpAccountServers } from '@test/account_servers';
import { CONNECTION_FAILURE_TEXT } from '@test/failure_texts';
import { overrideSettings } from '@test/override_settings';
import { recordStates } from '@test/record_states';
import { refusedBaseUrl } from '@test/http_test_server';

import { LoginBloc } from './login_bloc';
import { LoginClickButtonEvent } from './login_event';
import { LoginErrorState, LoginStartState } from './login_state';

const servers = setUpAccountServers();

/**
 * An error state is read with its message, so two failures with different texts do not pass for
 * each other; other states are read by class name alone.
 */
const describeState = (state: object) =>
  state instanceof LoginErrorState ? `error: ${state.message}` : state.constructor.name;

describe('LoginBloc', () => {
  it('starts in LoginStartState', () => {
    expect(new LoginBloc().state).toBeInstanceOf(LoginStartState);
  });

  // The 429's own message, "x", must not reach the user: a fixed text replaces it, while the 422's
  // message is passed on as it is. The 401 and the HTML page carry no message to show and end in
  // the connection text.
  it.each([
    { label: 'a 200', answer: { status: 200 }, last: 'LoginSuccessState' },
    {
      label: 'a 429',
      answer: { status: 429, body: { message: 'x' } },
      last: 'error: متاسفانه درخواست شما زیاد است لطفا مجددا تلاش کنید',
    },
    {
      label: 'a 422 with a message',
      answer: { status: 422, body: { message: 'بعدا' } },
      last: 'error: بعدا',
    },
    { label: 'a 401', answer: { status: 401, body: {} }, last: `error: ${CONNECTION_FAILURE_TEXT}` },
    {
      label: 'an unreadable error page',
      answer: { status: 502, body: '<html></html>', contentType: 'text/html' },
      last: `error: ${CONNECTION_FAILURE_TEXT}`,
    },
  ])('shows loading, then the outcome of $label', async ({ answer, last }) => {
    servers.account.answer(answer);
    const bloc = new LoginBloc();
    // Recording has to begin before the event is added, or the loading state would be missed; the
    // start state is not part of the recorded list.
    const states = recordStates(bloc);
    await bloc.add(new LoginClickButtonEvent('09121234567'));
    expect(states.map(describeState)).toEqual(['LoginLoadingState', last]);
    expect(servers.account.lastRequest.json).toEqual({
      mobile: '09121234567',
      package_name: 'com.tavira.app',
    });
  });

  it('shows the connection text when the server cannot be reached', async () => {
    // The address must be replaced before the event is added, so that the request goes where
    // connections are refused.
    overrideSettings({ accountBaseUrl: await refusedBaseUrl() });
    const bloc = new LoginBloc();
    const states = recordStates(bloc);
    await bloc.add(new LoginClickButtonEvent('09121234567'));
    expect(states.map(describeState)).toEqual(['LoginLoadingState', `error: ${CONNECTION_FAILURE_TEXT}`]);
  });
});
