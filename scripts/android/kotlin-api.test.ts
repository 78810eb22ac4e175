import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { kotlinIndex, kotlinStandInProblems } from './kotlin-api';

// A cut-down library in the shape of expo-modules-core's sources.
const LIBRARY = `package lib.modules

/* A "brace" { in a comment, and one in a string, count for nothing. */
open class ObjectBuilder(@PublishedApi internal val converters: Any? = null) {
  private var hidden = "{"
  inline fun <reified R> Function(name: String, crossinline body: () -> R): Any = body()
}

open class InternalBuilder(val module: Module? = null) : ObjectBuilder() {
  fun Name(name: String) {
    val local = 1
  }
}

class Builder(module: Module? = null) : InternalBuilder(module)

abstract class Module {
  val appContext: Any
    get() = TODO()
  abstract fun definition(): Any
}

abstract class Component(name: String, args: Array<Any>)

const val DEFAULT_VIEW = "DEFAULT_VIEW"

inline fun Module.ModuleDefinition(crossinline block: Builder.() -> Unit): Any = Builder(this).also(block)
`;

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'kestrova-kotlin-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function problems(standIn: string) {
  writeFileSync(path.join(dir, 'Library.kt'), LIBRARY);
  writeFileSync(path.join(dir, 'StandIn.kt'), `package lib.modules\n${standIn}`);
  return kotlinStandInProblems(
    kotlinIndex([path.join(dir, 'StandIn.kt')]),
    kotlinIndex([path.join(dir, 'Library.kt')]),
  );
}

// In the first row `Builder` skips `InternalBuilder`, yet `Name` is found there through the chain.
// `recorded` and the constructor of `Component` are internal and so not compared. Without that
// constructor, as in the fourth row, `Component` has an implicit public one with 0 arguments,
// where the library wants 2.
it.each([
  [
    'members found up the class chain, hidden helpers ignored',
    `open class ObjectBuilder { inline fun <reified R> Function(name: String, crossinline body: () -> R): Any = 0 }
class Builder(module: Module? = null) : ObjectBuilder() {
  @PublishedApi internal var recorded = 0
  fun Name(name: String) {}
}
abstract class Module { val appContext: Any get() = 0; abstract fun definition(): Any }
abstract class Component @PublishedApi internal constructor()
inline fun Module.ModuleDefinition(crossinline block: Builder.() -> Unit): Any = 0`,
    [],
  ],
  [
    'a member the library lacks',
    'class Builder { fun build(): Any = 0 }',
    ['lib.modules.Builder.build is not a public function of the library'],
  ],
  ['a class the library lacks', 'class Recorder', ['lib.modules.Recorder is not a class of the library']],
  [
    'a constructor the library lacks',
    'abstract class Component',
    ['lib.modules.Component has a constructor taking 0 argument(s) the library lacks'],
  ],
  [
    'a supertype the library does not have',
    'class Builder : Module()',
    ["lib.modules.Builder extends Module here, which the library's Builder does not"],
  ],
  [
    'a top-level function the library lacks',
    'fun Module.Definition(): Any = 0',
    ['lib.modules.Module.Definition is not a public top-level declaration of the library'],
  ],
])('%s', (_, standIn, expected) => {
  // The whole list is compared, so an extra message fails the case: `class Builder : Module()` may
  // be faulted for its supertype only, since its 0 arguments fit the library's 0 to 1.
  expect(problems(standIn)).toEqual(expected);
});
