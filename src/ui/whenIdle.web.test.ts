import { whenIdle } from './whenIdle.web';

describe('tasks left for an idle moment, in a browser without idle callbacks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('run in order, later, leaving out the cancelled one and going on after one that fails', () => {
    const ran: string[] = [];
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    whenIdle(() => ran.push('a'));
    const cancel = whenIdle(() => ran.push('b'));
    whenIdle(() => {
      throw new Error('panne');
    });
    whenIdle(() => ran.push('c'));
    cancel();
    expect(ran).toEqual([]);

    jest.runAllTimers();
    expect(ran).toEqual(['a', 'c']);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
