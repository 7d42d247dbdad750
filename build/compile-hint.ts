/**
 * The app's code is split so that each file is fetched when its code is about to run: the first
 * screen's files at the start, a screen's files when it opens. Chromium otherwise compiles a
 * function on its first call, on the main thread, which on a slow phone was a good third of a deep
 * link's time to its first field. Marked this way, a file's functions are compiled as it streams
 * in, off the main thread. Other engines read the mark as a comment.
 */
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The file with the mark first, where the engine looks for it; given again, unchanged. */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : COMPILE_HINT + code;
}

export function compileHint(): Plugin {
  return {
    name: 'vantora-compile-hint',
    apply: 'build',
    generateBundle: {
      // after the bundler's own additions to the top of a file (the preload map)
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk') file.code = withCompileHint(file.code);
        }
      },
    },
  };
}
