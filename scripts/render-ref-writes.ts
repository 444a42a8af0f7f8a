/**
 * Lists the refs written while a component or hook draws: assignments to `ref.current` (or to a property of its
 * value) whose nearest enclosing function is a component's or a hook's own body, not a callback inside it. A
 * write under a check that the ref is still empty (`ref.current ??= make()`, `if (!ref.current) ...`) is a lazily
 * made value, which React allows, and is listed as such. Test files are left out.
 *
 * `npx tsx scripts/render-ref-writes.ts` prints each write with its file and line, then the counts. It reports;
 * it does not fail.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import ts from "typescript";

export interface RefWrite {
  readonly file: string;
  readonly line: number;
  /** The component or hook that writes it. */
  readonly owner: string;
  readonly text: string;
  /** Written only while the ref is empty. */
  readonly lazy: boolean;
}

type FunctionNode = ts.FunctionLikeDeclaration;

function isFunction(node: ts.Node): node is FunctionNode {
  return (
    ts.isFunctionDeclaration(node) ||
    ts.isFunctionExpression(node) ||
    ts.isArrowFunction(node) ||
    ts.isMethodDeclaration(node) ||
    ts.isConstructorDeclaration(node) ||
    ts.isGetAccessor(node) ||
    ts.isSetAccessor(node)
  );
}

/** The name a function is known by: its own, or that of the variable it is bound to, through `memo(...)`. */
function nameOf(fn: FunctionNode): string | undefined {
  if ((ts.isFunctionDeclaration(fn) || ts.isFunctionExpression(fn)) && fn.name) return fn.name.text;
  if (!ts.isArrowFunction(fn) && !ts.isFunctionExpression(fn)) return undefined;
  let parent: ts.Node = fn.parent;
  while (ts.isCallExpression(parent) || ts.isParenthesizedExpression(parent) || ts.isAsExpression(parent)) {
    if (ts.isCallExpression(parent) && !/(^|\.)(memo|forwardRef)$/.test(parent.expression.getText())) {
      return undefined;
    }
    parent = parent.parent;
  }
  return ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name) ? parent.name.text : undefined;
}

const drawsOrHooks = (name: string | undefined): name is string =>
  name !== undefined && (/^[A-Z]/.test(name) || /^use([A-Z0-9]|$)/.test(name));

/** The `ref.current` an assignment writes, directly or through a property of its value. */
function writtenRef(target: ts.Expression): ts.PropertyAccessExpression | undefined {
  let access = target;
  while (ts.isPropertyAccessExpression(access) && ts.isPropertyAccessExpression(access.expression)) {
    access = access.expression;
  }
  return ts.isPropertyAccessExpression(access) &&
    access.name.text === "current" &&
    ts.isIdentifier(access.expression)
    ? access
    : undefined;
}

/** Whether the write sits under an `if` that holds only while the ref is empty. */
function underEmptyCheck(write: ts.Node, ref: string, body: ts.Node): boolean {
  const name = ref.replace(/[.$]/g, "\\$&");
  const empty = new RegExp(`(^|&& )(!${name}|${name} ===? (null|undefined))( &&|$)`);
  for (let node = write.parent; node && node !== body; node = node.parent) {
    if (ts.isIfStatement(node) && empty.test(node.expression.getText().replace(/\s+/g, " "))) return true;
  }
  return false;
}

export function renderRefWrites(file: string, text: string): RefWrite[] {
  const kind = file.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const writes: RefWrite[] = [];
  const visit = (node: ts.Node): void => {
    const assignment =
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind >= ts.SyntaxKind.FirstAssignment &&
      node.operatorToken.kind <= ts.SyntaxKind.LastAssignment;
    const ref = assignment ? writtenRef(node.left) : undefined;
    if (assignment && ref) {
      let fn: ts.Node | undefined = node.parent;
      while (fn && !isFunction(fn)) fn = fn.parent;
      const owner = fn && isFunction(fn) ? nameOf(fn) : undefined;
      if (fn && drawsOrHooks(owner)) {
        const whole = node.left === ref;
        writes.push({
          file,
          line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1,
          owner,
          text: node.getText().split("\n")[0] ?? "",
          lazy:
            whole &&
            (node.operatorToken.kind === ts.SyntaxKind.QuestionQuestionEqualsToken ||
              underEmptyCheck(node, ref.getText(), fn)),
        });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return writes;
}

/** Every write of the project's `src/`, test files left out. */
export function projectRefWrites(root: string): RefWrite[] {
  const files = (readdirSync(join(root, "src"), { recursive: true }) as string[])
    .map((path) => `src/${path.split("\\").join("/")}`)
    .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) && !path.startsWith("src/testing/"))
    .sort();
  return files.flatMap((path) => renderRefWrites(path, readFileSync(join(root, path), "utf8")));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const writes = projectRefWrites(resolve(dirname(fileURLToPath(import.meta.url)), ".."));
  for (const write of writes) {
    console.log(
      `${write.lazy ? "lazy " : "write"} ${write.file}:${write.line} ${write.owner}: ${write.text}`,
    );
  }
  const lazy = writes.filter((write) => write.lazy).length;
  console.log(
    `${writes.length} refs written while drawing: ${writes.length - lazy} writes, ${lazy} lazily made.`,
  );
}
