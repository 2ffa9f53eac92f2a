package fr.tolvane.qirocare.keyderivation

import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.CoroutineScope
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.SupervisorJob
import kotlinx.coroutines.cancel

class QiroKeyDerivationModule : Module() {
  // Every module's async calls share one thread by default; a derivation of a few hundred
  // milliseconds would hold all of them up, so it runs on the pool for CPU work.
  private val derivationScope = CoroutineScope(Dispatchers.Default + SupervisorJob())

  override fun definition() = ModuleDefinition {
    Name("QiroKeyDerivation")

    // The secret arrives as UTF-8 bytes, encoded once in JavaScript, so that every platform
    // derives from the same bytes; this array is the bridge's copy and is cleared after use.
    AsyncFunction("pbkdf2Sha256") { secret: ByteArray, salt: ByteArray, iterations: Int, length: Int ->
      try {
        Pbkdf2HmacSha256.derive(secret, salt, iterations, length)
      } catch (e: IllegalArgumentException) {
        throw InvalidDerivationInputException(e.message)
      } finally {
        secret.fill(0)
      }
    }.runOnQueue(derivationScope)

    OnDestroy {
      derivationScope.cancel()
    }
  }
}

private class InvalidDerivationInputException(detail: String?) :
  CodedException("ERR_KEY_DERIVATION_INPUT", "Invalid key derivation input: $detail", null)
