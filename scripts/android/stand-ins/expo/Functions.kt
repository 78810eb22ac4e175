package expo.modules.kotlin.functions

class SyncFunctionComponent @PublishedApi internal constructor()

abstract class AsyncFunctionComponent @PublishedApi internal constructor()

@PublishedApi
internal class RecordedAsyncFunctionComponent : AsyncFunctionComponent()
