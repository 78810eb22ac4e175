@file:Suppress("INVISIBLE_MEMBER", "INVISIBLE_REFERENCE", "UNCHECKED_CAST", "UNUSED_ANONYMOUS_PARAMETER")

// The definition DSL as the device module calls it. Each function records its name, its kind and its
// argument and result types instead of building a component, so the contract check reads what the
// Kotlin really declares. The library resolves a lambda without parameters to an untyped overload
// (`() -> Any?`); here the overloads with parameters give way instead, so such a lambda's result type is
// inferred from its body and compared too. A lambda that compiles against one compiles against the other.
package expo.modules.kotlin.objects

import expo.modules.kotlin.functions.AsyncFunctionComponent
import expo.modules.kotlin.functions.RecordedAsyncFunctionComponent
import expo.modules.kotlin.functions.SyncFunctionComponent
import kestrova.contract.ContractRecorder
import kotlin.reflect.typeOf

open class ObjectDefinitionBuilder {
  inline fun <reified R> Function(
    name: String,
    crossinline body: () -> R,
  ): SyncFunctionComponent {
    ContractRecorder.function(name, false, typeOf<R>(), listOf()) { a -> body() }
    return SyncFunctionComponent()
  }

  @kotlin.internal.LowPriorityInOverloadResolution
  inline fun <reified R, reified P0> Function(
    name: String,
    crossinline body: (p0: P0) -> R,
  ): SyncFunctionComponent {
    ContractRecorder.function(name, false, typeOf<R>(), listOf(typeOf<P0>())) { a -> body(a[0] as P0) }
    return SyncFunctionComponent()
  }

  @kotlin.internal.LowPriorityInOverloadResolution
  inline fun <reified R, reified P0, reified P1> Function(
    name: String,
    crossinline body: (p0: P0, p1: P1) -> R,
  ): SyncFunctionComponent {
    ContractRecorder.function(name, false, typeOf<R>(), listOf(typeOf<P0>(), typeOf<P1>())) { a -> body(a[0] as P0, a[1] as P1) }
    return SyncFunctionComponent()
  }

  @kotlin.internal.LowPriorityInOverloadResolution
  inline fun <reified R, reified P0, reified P1, reified P2> Function(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2) -> R,
  ): SyncFunctionComponent {
    ContractRecorder.function(name, false, typeOf<R>(), listOf(typeOf<P0>(), typeOf<P1>(), typeOf<P2>())) { a -> body(a[0] as P0, a[1] as P1, a[2] as P2) }
    return SyncFunctionComponent()
  }

  @kotlin.internal.LowPriorityInOverloadResolution
  inline fun <reified R, reified P0, reified P1, reified P2, reified P3> Function(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3) -> R,
  ): SyncFunctionComponent {
    ContractRecorder.function(name, false, typeOf<R>(), listOf(typeOf<P0>(), typeOf<P1>(), typeOf<P2>(), typeOf<P3>())) { a -> body(a[0] as P0, a[1] as P1, a[2] as P2, a[3] as P3) }
    return SyncFunctionComponent()
  }

  @kotlin.internal.LowPriorityInOverloadResolution
  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4> Function(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4) -> R,
  ): SyncFunctionComponent {
    ContractRecorder.function(name, false, typeOf<R>(), listOf(typeOf<P0>(), typeOf<P1>(), typeOf<P2>(), typeOf<P3>(), typeOf<P4>())) { a -> body(a[0] as P0, a[1] as P1, a[2] as P2, a[3] as P3, a[4] as P4) }
    return SyncFunctionComponent()
  }

  @kotlin.internal.LowPriorityInOverloadResolution
  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4, reified P5> Function(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4, p5: P5) -> R,
  ): SyncFunctionComponent {
    ContractRecorder.function(name, false, typeOf<R>(), listOf(typeOf<P0>(), typeOf<P1>(), typeOf<P2>(), typeOf<P3>(), typeOf<P4>(), typeOf<P5>())) { a -> body(a[0] as P0, a[1] as P1, a[2] as P2, a[3] as P3, a[4] as P4, a[5] as P5) }
    return SyncFunctionComponent()
  }

  @kotlin.internal.LowPriorityInOverloadResolution
  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4, reified P5, reified P6> Function(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4, p5: P5, p6: P6) -> R,
  ): SyncFunctionComponent {
    ContractRecorder.function(name, false, typeOf<R>(), listOf(typeOf<P0>(), typeOf<P1>(), typeOf<P2>(), typeOf<P3>(), typeOf<P4>(), typeOf<P5>(), typeOf<P6>())) { a -> body(a[0] as P0, a[1] as P1, a[2] as P2, a[3] as P3, a[4] as P4, a[5] as P5, a[6] as P6) }
    return SyncFunctionComponent()
  }

  @kotlin.internal.LowPriorityInOverloadResolution
  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4, reified P5, reified P6, reified P7> Function(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4, p5: P5, p6: P6, p7: P7) -> R,
  ): SyncFunctionComponent {
    ContractRecorder.function(name, false, typeOf<R>(), listOf(typeOf<P0>(), typeOf<P1>(), typeOf<P2>(), typeOf<P3>(), typeOf<P4>(), typeOf<P5>(), typeOf<P6>(), typeOf<P7>())) { a -> body(a[0] as P0, a[1] as P1, a[2] as P2, a[3] as P3, a[4] as P4, a[5] as P5, a[6] as P6, a[7] as P7) }
    return SyncFunctionComponent()
  }

  inline fun <reified R> AsyncFunction(
    name: String,
    crossinline body: () -> R,
  ): AsyncFunctionComponent {
    ContractRecorder.function(name, true, typeOf<R>(), listOf()) { a -> body() }
    return RecordedAsyncFunctionComponent()
  }

  @kotlin.internal.LowPriorityInOverloadResolution
  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0) -> R,
  ): AsyncFunctionComponent {
    ContractRecorder.function(name, true, typeOf<R>(), listOf(typeOf<P0>())) { a -> body(a[0] as P0) }
    return RecordedAsyncFunctionComponent()
  }

  @kotlin.internal.LowPriorityInOverloadResolution
  inline fun <reified R, reified P0, reified P1> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1) -> R,
  ): AsyncFunctionComponent {
    ContractRecorder.function(name, true, typeOf<R>(), listOf(typeOf<P0>(), typeOf<P1>())) { a -> body(a[0] as P0, a[1] as P1) }
    return RecordedAsyncFunctionComponent()
  }

  @kotlin.internal.LowPriorityInOverloadResolution
  inline fun <reified R, reified P0, reified P1, reified P2> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2) -> R,
  ): AsyncFunctionComponent {
    ContractRecorder.function(name, true, typeOf<R>(), listOf(typeOf<P0>(), typeOf<P1>(), typeOf<P2>())) { a -> body(a[0] as P0, a[1] as P1, a[2] as P2) }
    return RecordedAsyncFunctionComponent()
  }

  @kotlin.internal.LowPriorityInOverloadResolution
  inline fun <reified R, reified P0, reified P1, reified P2, reified P3> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3) -> R,
  ): AsyncFunctionComponent {
    ContractRecorder.function(name, true, typeOf<R>(), listOf(typeOf<P0>(), typeOf<P1>(), typeOf<P2>(), typeOf<P3>())) { a -> body(a[0] as P0, a[1] as P1, a[2] as P2, a[3] as P3) }
    return RecordedAsyncFunctionComponent()
  }

  @kotlin.internal.LowPriorityInOverloadResolution
  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4) -> R,
  ): AsyncFunctionComponent {
    ContractRecorder.function(name, true, typeOf<R>(), listOf(typeOf<P0>(), typeOf<P1>(), typeOf<P2>(), typeOf<P3>(), typeOf<P4>())) { a -> body(a[0] as P0, a[1] as P1, a[2] as P2, a[3] as P3, a[4] as P4) }
    return RecordedAsyncFunctionComponent()
  }

  @kotlin.internal.LowPriorityInOverloadResolution
  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4, reified P5> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4, p5: P5) -> R,
  ): AsyncFunctionComponent {
    ContractRecorder.function(name, true, typeOf<R>(), listOf(typeOf<P0>(), typeOf<P1>(), typeOf<P2>(), typeOf<P3>(), typeOf<P4>(), typeOf<P5>())) { a -> body(a[0] as P0, a[1] as P1, a[2] as P2, a[3] as P3, a[4] as P4, a[5] as P5) }
    return RecordedAsyncFunctionComponent()
  }

  @kotlin.internal.LowPriorityInOverloadResolution
  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4, reified P5, reified P6> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4, p5: P5, p6: P6) -> R,
  ): AsyncFunctionComponent {
    ContractRecorder.function(name, true, typeOf<R>(), listOf(typeOf<P0>(), typeOf<P1>(), typeOf<P2>(), typeOf<P3>(), typeOf<P4>(), typeOf<P5>(), typeOf<P6>())) { a -> body(a[0] as P0, a[1] as P1, a[2] as P2, a[3] as P3, a[4] as P4, a[5] as P5, a[6] as P6) }
    return RecordedAsyncFunctionComponent()
  }

  @kotlin.internal.LowPriorityInOverloadResolution
  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4, reified P5, reified P6, reified P7> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4, p5: P5, p6: P6, p7: P7) -> R,
  ): AsyncFunctionComponent {
    ContractRecorder.function(name, true, typeOf<R>(), listOf(typeOf<P0>(), typeOf<P1>(), typeOf<P2>(), typeOf<P3>(), typeOf<P4>(), typeOf<P5>(), typeOf<P6>(), typeOf<P7>())) { a -> body(a[0] as P0, a[1] as P1, a[2] as P2, a[3] as P3, a[4] as P4, a[5] as P5, a[6] as P6, a[7] as P7) }
    return RecordedAsyncFunctionComponent()
  }
}
