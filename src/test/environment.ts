// happy-dom as the test environment, with its own console quiet about what the tests turn off on purpose.
import { builtinEnvironments, type Environment } from 'vitest/runtime';

const happyDom = builtinEnvironments['happy-dom'];

// Frames load nothing in tests; happy-dom reports each refused frame with a stack trace.
function refusedFrame(args: unknown[]): boolean {
  return args.some((arg) => arg instanceof Error && arg.message.includes('Iframe page loading is disabled'));
}

// happy-dom keeps the console it is given; hand it one that writes through whichever console the test
// run has installed by then, so its lines show with their test, like any other.
function frameQuietConsole(): Console {
  return new Proxy(console, {
    get(_target, key) {
      const current = globalThis.console;
      if (key === 'error') {
        return (...args: unknown[]) => {
          if (!refusedFrame(args)) current.error(...args);
        };
      }
      const value: unknown = Reflect.get(current, key);
      return typeof value === 'function' ? (value as (...args: unknown[]) => void).bind(current) : value;
    },
  });
}

export default {
  name: 'happy-dom-quiet',
  viteEnvironment: happyDom.viteEnvironment,
  async setup(global, options) {
    const nodeConsole = global.console;
    global.console = frameQuietConsole();
    try {
      return await happyDom.setup(global, options);
    } finally {
      global.console = nodeConsole;
    }
  },
} satisfies Environment;
