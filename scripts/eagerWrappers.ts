import { Parser, type Node } from 'acorn';
import type MagicString from 'magic-string';

/*
 * The bundler wraps a module whose code runs on first import (CommonJS packages, lazily evaluated
 * modules) in a function, and writes it in parentheses, `t((e=>{…}))`, so that the engine compiles
 * it while the script streams in. Chromium does so for a function expression in parentheses, but
 * an arrow function in parentheses it compiles only on its first call, on the main thread, while
 * the start waits: all of react-dom, for one. As a function expression it compiles in the
 * background. The two are the same function where the arrow uses none of what an arrow takes from
 * around it (`this`, `arguments`, `new.target`, `super`); the others stay as they are.
 */

type AnyNode = Node & Record<string, unknown>;

const isNode = (value: unknown): value is AnyNode =>
  typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';

function children(node: AnyNode): AnyNode[] {
  const out: AnyNode[] = [];
  for (const value of Object.values(node)) {
    if (Array.isArray(value)) for (const item of value) if (isNode(item)) out.push(item);
    if (isNode(value)) out.push(value);
  }
  return out;
}

/** Whether code at this level (not inside a function of its own) uses what an arrow inherits. */
function usesInherited(node: AnyNode): boolean {
  switch (node.type) {
    case 'ThisExpression':
    case 'Super':
      return true;
    case 'Identifier':
      return node.name === 'arguments';
    case 'MetaProperty':
      return (node.meta as AnyNode).name === 'new';
    case 'FunctionExpression':
    case 'FunctionDeclaration':
      return false;
    case 'ClassExpression':
    case 'ClassDeclaration': {
      // Its methods and fields have their own `this`; what it extends and its computed names do not.
      const body = (node.body as AnyNode).body as AnyNode[];
      const outer = [node.superClass, ...body.filter((m) => m.computed).map((m) => m.key)];
      return outer.some((part) => isNode(part) && usesInherited(part));
    }
    default:
      return children(node).some(usesInherited);
  }
}

/** The arrow functions written in parentheses as an argument of a call that can be function expressions. */
function convertible(program: AnyNode): AnyNode[] {
  const found: AnyNode[] = [];
  const visit = (node: AnyNode) => {
    if (node.type === 'CallExpression') {
      for (const arg of node.arguments as AnyNode[]) {
        const arrow = arg.type === 'ParenthesizedExpression' ? (arg.expression as AnyNode) : undefined;
        if (
          arrow?.type === 'ArrowFunctionExpression' &&
          !arrow.async &&
          (arrow.body as AnyNode).type === 'BlockStatement' &&
          !usesInherited(arrow.body as AnyNode) &&
          !(arrow.params as AnyNode[]).some(usesInherited)
        )
          found.push(arrow);
      }
    }
    for (const child of children(node)) visit(child);
  };
  visit(program);
  return found;
}

/**
 * Writes each arrow function in parentheses that a call is given, and that means the same as a
 * function expression, as one: `t((e=>{…}))` becomes `t((function(e){…}))`. Gives how many.
 */
export function eagerWrappers(code: string, edit: MagicString): number {
  const program = Parser.parse(code, {
    ecmaVersion: 'latest',
    sourceType: 'module',
    preserveParens: true,
  }) as unknown as AnyNode;
  const arrows = convertible(program);
  for (const arrow of arrows) {
    const body = arrow.body as AnyNode;
    const head = code
      .slice(arrow.start, body.start)
      .replace(/\s*=>\s*$/, '')
      .trim();
    edit.overwrite(arrow.start, body.start, `function${head.startsWith('(') ? head : `(${head})`}`);
  }
  return arrows.length;
}
