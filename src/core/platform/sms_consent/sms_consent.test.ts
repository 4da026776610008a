/*
 * Checks three SMS consent readers against one contract: a request hands over at most one message,
 * and the function it returns ends the request early. The module-backed reader runs on a
 * hand-written native module that counts its starts and stops and sends its event on demand, so a
 * test can compare what the callback received with what the module was told. The last test takes
 * its reader from the smsConsent facility and installs none itself.
 */
import { DeliverableSmsConsent } from './deliverable_sms_consent';
import { ModuleSmsConsent, type SmsConsentModule } from './module_sms_consent';
import { smsConsent, type SmsConsent } from './sms_consent';
import { UnsupportedSmsConsent } from './unsupported_sms_consent';

/** The native module as the adapter sees it: it records calls and lets the test send its event. */
class FakeModule implements SmsConsentModule {
  starts = 0;
  stops = 0;
  /**
   * When set, startListening still counts the call and then rejects with this error.
   */
  startFailure: Error | undefined;
  private listeners = new Set<(event: { text: string }) => void>();

  async startListening(): Promise<void> {
    this.starts += 1;
    if (this.startFailure) throw this.startFailure;
  }

  stopListening(): void {
    this.stops += 1;
  }

  addListener(_event: 'onMessage', listener: (event: { text: string }) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  send(text: string): void {
    // Loops over a copy, so a listener added or removed during the send does not change who gets
    // this message.
    for (const listener of [...this.listeners]) listener({ text });
  }
}

describe('ModuleSmsConsent', () => {
  it('delivers the first allowed message once, then stops listening', async () => {
    const module = new FakeModule();
    const messages: string[] = [];
    new ModuleSmsConsent(module).requestOneMessage((text) => messages.push(text));
    // Gives way to pending microtasks, so a continuation waiting on the resolved start runs before
    // the first message is sent.
    await Promise.resolve();

    module.send('کد: 24680');
    // By now the first message has ended the request; a listener still attached would add a second
    // entry.
    module.send('کد: 13579');

    expect(messages).toEqual(['کد: 24680']);
    expect({ starts: module.starts, stops: module.stops, listeners: module.listenerCount }).toEqual({
      starts: 1,
      stops: 1,
      listeners: 0,
    });
  });

  it('delivers nothing once stopped, and a second stop changes nothing', () => {
    const module = new FakeModule();
    const onMessage = jest.fn();
    const stop = new ModuleSmsConsent(module).requestOneMessage(onMessage);

    stop();
    stop();
    module.send('کد: 24680');

    expect(onMessage).not.toHaveBeenCalled();
    expect(module.stops).toBe(1);
  });

  it('logs a start that fails and stops listening', async () => {
    const module = new FakeModule();
    module.startFailure = new Error('no activity');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const onMessage = jest.fn();

    new ModuleSmsConsent(module).requestOneMessage(onMessage);
    // setImmediate fires after the pending microtasks have drained, so the rejected start has been
    // handled however many promise steps that takes.
    await new Promise((resolve) => setImmediate(resolve));
    module.send('کد: 24680');

    expect(onMessage).not.toHaveBeenCalled();
    expect(module.listenerCount).toBe(0);
    // The log gets a single string: the error is joined to the text in its string form, name
    // first.
    expect(log).toHaveBeenCalledWith('SMS consent could not start: Error: no activity');
  });
});

describe('UnsupportedSmsConsent', () => {
  it('is unsupported and never delivers', () => {
    const consent: SmsConsent = new UnsupportedSmsConsent();
    const onMessage = jest.fn();

    consent.requestOneMessage(onMessage)();

    expect(consent.isSupported).toBe(false);
    expect(onMessage).not.toHaveBeenCalled();
  });
});

describe('DeliverableSmsConsent', () => {
  it('is what tests get, and hands a message only to requests still listening', () => {
    const fake = smsConsent.get();
    expect(fake).toBeInstanceOf(DeliverableSmsConsent);
    const consent = fake as DeliverableSmsConsent;
    const first = jest.fn();
    const second = jest.fn();
    // Stopped at once, so this request gets no message but still counts in requestCount below.
    consent.requestOneMessage(first)();
    consent.requestOneMessage(second);

    consent.deliver('کد: 24680');
    consent.deliver('کد: 13579');

    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['کد: 24680']]);
    // Both requests are counted, yet none is listening: the first was stopped and the second ended
    // with its message.
    expect({ requests: consent.requestCount, listening: consent.listeningCount }).toEqual({
      requests: 2,
      listening: 0,
    });
  });
});
