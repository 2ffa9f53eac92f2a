import { runSteps } from './runSteps';

describe('runSteps', () => {
  it('runs each step in a task of its own, in order, then the last one', async () => {
    const log: string[] = [];
    const nextTask = async () => {
      log.push('task');
    };
    await runSteps([() => log.push('a'), () => log.push('b')], nextTask);
    log.push('last');
    expect(log).toEqual(['task', 'a', 'task', 'b', 'task', 'last']);
  });

  it('still starts the app when a step throws', async () => {
    const log: string[] = [];
    await runSteps(
      [
        () => {
          throw new Error('a module failed to load');
        },
        () => log.push('b'),
      ],
      async () => undefined,
    );
    log.push('last');
    expect(log).toEqual(['b', 'last']);
  });

  it('waits for no task when there are no steps', async () => {
    const nextTask = jest.fn(async () => undefined);
    await runSteps([], nextTask);
    expect(nextTask).not.toHaveBeenCalled();
  });
});
