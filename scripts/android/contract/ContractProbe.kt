// Makes each listed module as Expo's registry does (its class from the generated list, its declared
// constructor without arguments), reads its definition and prints what it declares, one tab-separated
// line a declaration. A failure to make or read a module is printed too, and the probe goes on.
package kestrova.contract

import expo.modules.kotlin.modules.Module

fun main() {
  for ((classifier, listedName) in modulesMap) {
    ContractRecorder.reset()
    try {
      val module = classifier.getDeclaredConstructor().newInstance()
      module.definition()
    } catch (e: Throwable) {
      val cause = if (e is java.lang.reflect.InvocationTargetException) e.targetException else e
      println(listOf("error", classifier.name, "${cause.javaClass.name}: ${cause.message}").joinToString("\t"))
      continue
    }
    if (ContractRecorder.modulesBuilt != 1) {
      println(listOf("error", classifier.name, "definition() built ${ContractRecorder.modulesBuilt} module definitions").joinToString("\t"))
      continue
    }
    println(listOf("module", classifier.name, listedName ?: ContractRecorder.moduleName ?: "").joinToString("\t"))
    for (f in ContractRecorder.functions) {
      val kind = if (f.async) "async" else "sync"
      println((listOf("function", classifier.name, f.name, kind, f.result.toString()) + f.args.map { it.toString() }).joinToString("\t"))
    }
  }
}
