import { AppLogger, type ConsoleLike, type LogMessage } from './app-logger';
import { logError, logInfo } from './plain-logger';

function fakeConsole() {
  const output = { error: jest.fn(), warn: jest.fn(), info: jest.fn(), debug: jest.fn() };
  return output satisfies ConsoleLike;
}

describe('AppLogger', () => {
  it.each([
    ['e', 'error', 'error'],
    ['v', 'v', 'info'],
    ['vvvvv', 'vvvvv', 'debug'],
    ['vvvvvv', 'vvvvvv', 'debug'],
  ] as const)('%s writes at %s to console.%s and publishes', (method, level, channel) => {
    const output = fakeConsole();
    const logger = new AppLogger(output);
    const seen: LogMessage[] = [];
    logger.listen((m) => seen.push(m));

    logger[method]('OpenSale tap action');

    expect(output[channel]).toHaveBeenCalledWith(expect.stringContaining('OpenSale tap action'));
    expect(seen).toEqual([expect.objectContaining({ level, message: 'OpenSale tap action' })]);
  });

  it('writes the error and stack and masks credentials in every part', () => {
    const output = fakeConsole();
    const logger = new AppLogger(output);
    const seen: string[] = [];
    logger.listen((m) => seen.push(m.message));

    logger.e('refresh failed ?key=abc', new Error('Bearer tok123'), 'at x?key=abc');

    const text = output.error.mock.calls[0][0] as string;
    expect(text).toBe('[E] refresh failed ?key=***\nError: Bearer ***\nat x?key=***');
    expect(seen).toEqual(['refresh failed ?key=***']);
  });

  it('keeps publishing to the others when one listener throws', () => {
    const output = fakeConsole();
    const logger = new AppLogger(output);
    const second = jest.fn();
    logger.listen(() => {
      throw new Error('broken');
    });
    const stop = logger.listen(second);

    expect(() => logger.v('x')).not.toThrow();
    expect(second).toHaveBeenCalledTimes(1);
    stop();
    logger.v('y');
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('logError and logInfo', () => {
  it('write to the console at the error and info levels, masked', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    try {
      logError(new Error('payment ?key=abc'));
      logInfo();
      logInfo('status');
      expect(error.mock.calls[0][0]).toMatch(/^\[ERROR\] Error: payment \?key=\*\*\*\n/);
      expect(info.mock.calls.map((c) => c[0])).toEqual(['[INFO]', '[INFO] status']);
    } finally {
      error.mockRestore();
      info.mockRestore();
    }
  });
});
