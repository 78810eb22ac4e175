// Collects what a module definition declares while the stand-in DSL runs it, off the phone.
package kestrova.contract

import kotlin.reflect.KType

object ContractRecorder {
  class Declared(val name: String, val async: Boolean, val result: KType, val args: List<KType>)

  val functions = mutableListOf<Declared>()
  private val bodies = mutableListOf<(List<Any?>) -> Any?>()
  var moduleName: String? = null
  var modulesBuilt = 0

  // The body is kept, never called: it is compiled into the module as on the phone, so its bytecode
  // can be read for the SDK members it uses.
  fun function(name: String, async: Boolean, result: KType, args: List<KType>, body: (List<Any?>) -> Any?) {
    bodies += body
    functions += Declared(name, async, result, args)
  }

  // The library names a module by its class when the definition gives no name.
  fun module(name: String?, className: String?) {
    moduleName = name ?: className
    modulesBuilt++
  }

  fun reset() {
    functions.clear()
    bodies.clear()
    moduleName = null
    modulesBuilt = 0
  }
}
