import { createLogger, LOG_PREFIX } from './logger';

afterEach(() => jest.restoreAllMocks());

describe('the session logger', () => {
  it('writes each message between blank lines behind the prefix, through its own level', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    createLogger(true, () => undefined).warn('notice connect', 2);
    expect(warn).toHaveBeenCalledWith(`\n\n\n${LOG_PREFIX}notice connect 2\n\n\n\n`);
  });

  it('offers every console level in developer builds', () => {
    const logger = createLogger(true, () => undefined);
    expect(['log', 'info', 'warn', 'error', 'debug'].every((level) => logger[level])).toBe(true);
  });

  it.each([
    ['text', 'token is tok-secret-1'],
    ['address', 'GET http://shop.test/goods?token=tok-secret-1&page=2'],
    ['record', { token: 'tok-secret-1', data: { note: 'tok-secret-1' } }],
    ['error', new Error('failed for tok-secret-1')],
  ])('masks the session token in a %s', (_kind, message) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    createLogger(true, () => 'tok-secret-1').log(message);
    const written = String(log.mock.calls[0][0]);
    expect(written).not.toContain('tok-secret-1');
    expect(written).toContain('***');
  });

  it('writes nothing in the shipped build and offers only log, warn and error', () => {
    const spies = ['log', 'warn', 'error', 'info'].map((level) =>
      jest.spyOn(console, level as 'log').mockImplementation(() => undefined),
    );
    const logger = createLogger(false, () => 'tok');
    logger.log('a');
    logger.warn('b');
    logger.error('c');
    expect(Object.keys(logger).sort()).toEqual(['error', 'log', 'warn']);
    spies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });
});
