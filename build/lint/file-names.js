/**
 * One file-name style across the app: folders and pages in kebab-case (a page is named after its
 * navigation state), other Vue components in PascalCase, a module holding a class in PascalCase after
 * it, any other module in kebab-case; tests beside their file with the same name.
 */
import path from 'node:path';

const KEBAB = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
const PASCAL = /^[A-Z][A-Za-z0-9]*$/;

/** What is wrong with a file's path under the project, or undefined when it is well named. */
export function fileNameProblem(relative) {
  const parts = relative.split(/[\\/]/);
  const top = parts[0];
  if (top !== 'src' && top !== 'e2e' && top !== 'demo' && top !== 'build' && top !== 'bench')
    return undefined;
  for (const folder of parts.slice(1, -1)) {
    if (!KEBAB.test(folder)) return `folder "${folder}" is not in kebab-case`;
  }
  const file = parts[parts.length - 1];
  const match = /^([^.]+)((?:\.(?:test|spec|d))?)\.(ts|vue|js)$/.exec(file);
  if (!match) return undefined;
  const [, stem, , ext] = match;
  if (ext === 'vue') {
    return KEBAB.test(stem) || PASCAL.test(stem)
      ? undefined
      : `"${file}": a page is in kebab-case, after its state; any other component in PascalCase`;
  }
  return KEBAB.test(stem) || PASCAL.test(stem)
    ? undefined
    : `"${file}": a module is in kebab-case, or in PascalCase after the class it holds`;
}

export default {
  meta: { type: 'suggestion', docs: { description: 'file and folder names in one style' }, schema: [] },
  create(context) {
    return {
      Program(node) {
        const relative = path.relative(context.cwd, context.filename);
        const problem = fileNameProblem(relative);
        if (problem) context.report({ node, message: problem });
      },
    };
  },
};
