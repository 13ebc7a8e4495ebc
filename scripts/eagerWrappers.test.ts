import MagicString from 'magic-string';
import { runInNewContext } from 'node:vm';
import { eagerWrappers } from './eagerWrappers';

const rewrite = (code: string) => {
  const edit = new MagicString(code);
  const count = eagerWrappers(code, edit);
  return { code: edit.toString(), count };
};

describe('module wrappers written for an eager compile', () => {
  it.each([
    ['one parameter', 'var a=t((e=>{e.x=1}));', 'var a=t((function(e){e.x=1}));'],
    ['several', 'var a=n(((e,t)=>{t.exports=e}));', 'var a=n((function(e,t){t.exports=e}));'],
    ['none', 'var a=n((()=>{b=1}));', 'var a=n((function(){b=1}));'],
    ['a default and a rest', 'x(((e=1,...t)=>{f(e,t)}));', 'x((function(e=1,...t){f(e,t)}));'],
    ['after a comma', 'var a=1,b=t((e=>{e.y=2}));', 'var a=1,b=t((function(e){e.y=2}));'],
    [
      'a wrapper in a wrapper',
      'var a=t((e=>{var b=t((n=>{n.z=e}))}));',
      'var a=t((function(e){var b=t((function(n){n.z=e}))}));',
    ],
    // Its own `this` and `arguments`: a function or a class method inside may use them.
    [
      'a function inside using this',
      'var a=t((e=>{e.f=function(){return this}}));',
      'var a=t((function(e){e.f=function(){return this}}));',
    ],
    [
      'a method using this',
      'var a=t((e=>{class C{m(){return this}}}));',
      'var a=t((function(e){class C{m(){return this}}}));',
    ],
  ])('rewrites %s', (_name, before, after) => {
    expect(rewrite(before)).toEqual({ code: after, count: after.split('(function(').length - 1 });
  });

  it.each([
    ['an arrow without parentheses', 'f(e=>{g(e)});'],
    ['an arrow with parameters but no parentheses of its own', 'f((e,t)=>{g(e,t)});'],
    ['one using this', 'var a=t((e=>{e.self=this}));'],
    ['one whose inner arrow uses this', 'var a=t((e=>{e.f=()=>this}));'],
    ['one using arguments', 'var a=t((e=>{e.n=arguments.length}));'],
    ['one using new.target', 'function f(){return t((e=>{e.n=new.target}))}'],
    ['one whose class extends this', 'var a=t((e=>{class C extends this.B{}}));'],
    ['one whose class has a computed name from this', 'var a=t((e=>{class C{[this.k](){}}}));'],
    ['an async arrow', 'var a=t((async e=>{await e}));'],
    ['an arrow giving an expression', 'var a=t((e=>e.x));'],
    ['an arrow that is not an argument', 'var a=(e=>{g(e)});'],
  ])('leaves %s as it is', (_name, code) => {
    expect(rewrite(code)).toEqual({ code, count: 0 });
  });

  it('gives the same exports as the arrows did, with the runtime helpers the bundle uses', () => {
    // The bundler's CommonJS and lazy-module wrappers, as its runtime writes them.
    const runtime =
      'var s=(e,t)=>()=>(t||(e((t={exports:{}}).exports,t,t.exports),e=null),t.exports),' +
      'o=(e,t,n)=>()=>{if(n)throw n[0];try{return e&&(t=e(e=0)),t}catch(e){throw n=[e],e}};';
    const body =
      'var lib=s(((e,t)=>{var n=0;t.exports={next:()=>++n}}));' +
      'var late,init=o((()=>{late=lib().next()+lib().next()}));' +
      'init();({late,again:lib().next()});';
    const run = (code: string): unknown => runInNewContext(`'use strict';${code}`, {});
    const converted = rewrite(runtime + body);
    expect(converted.count).toBe(2);
    expect(run(converted.code)).toEqual(run(runtime + body));
    expect(run(converted.code)).toEqual({ late: 3, again: 3 });
  });
});
