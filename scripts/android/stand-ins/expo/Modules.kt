package expo.modules.kotlin.modules

import expo.modules.kotlin.AppContext
import expo.modules.kotlin.objects.ObjectDefinitionBuilder
import kestrova.contract.ContractRecorder

class ModuleDefinitionData @PublishedApi internal constructor()

abstract class Module {
  // Off the phone there is no app context; the definition must not need one to be read.
  val appContext: AppContext
    get() = throw IllegalStateException("no app context outside the app")

  abstract fun definition(): ModuleDefinitionData
}

class ModuleDefinitionBuilder(@PublishedApi internal val module: Module? = null) : ObjectDefinitionBuilder() {
  @PublishedApi internal var name: String? = null

  fun Name(name: String) {
    this.name = name
  }

  fun buildModule(): ModuleDefinitionData {
    ContractRecorder.module(name, module?.javaClass?.simpleName)
    return ModuleDefinitionData()
  }
}

inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData =
  ModuleDefinitionBuilder(this).also { it.block() }.buildModule()
