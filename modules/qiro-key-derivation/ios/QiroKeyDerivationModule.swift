import CommonCrypto
import ExpoModulesCore

// Every module's async calls share one serial queue by default; a derivation of a few hundred
// milliseconds would hold all of them up, so it gets a queue of its own.
private let derivationQueue = DispatchQueue(
  label: "fr.tolvane.qirocare.keyderivation",
  qos: .userInitiated,
  attributes: .concurrent
)

private let maxKeyBytes = 64

public class QiroKeyDerivationModule: Module {
  public func definition() -> ModuleDefinition {
    Name("QiroKeyDerivation")

    // The secret arrives as UTF-8 bytes, encoded once in JavaScript, so that every platform
    // derives from the same bytes. `Data` is the bridge's own copy, freed once the call returns.
    AsyncFunction("pbkdf2Sha256") { (secret: Data, salt: Data, iterations: Int, length: Int) throws -> Data in
      try pbkdf2Sha256(secret: secret, salt: salt, iterations: iterations, length: length)
    }
    .runOnQueue(derivationQueue)
  }
}

private func pbkdf2Sha256(secret: Data, salt: Data, iterations: Int, length: Int) throws -> Data {
  guard !secret.isEmpty else {
    throw InvalidDerivationInputException("the secret is empty")
  }
  guard !salt.isEmpty else {
    throw InvalidDerivationInputException("the salt is empty")
  }
  guard iterations >= 1, let rounds = UInt32(exactly: iterations) else {
    throw InvalidDerivationInputException("iterations must be a whole number from 1 to \(UInt32.max)")
  }
  guard (1...maxKeyBytes).contains(length) else {
    throw InvalidDerivationInputException("length must be from 1 to \(maxKeyBytes) bytes")
  }

  var derived = Data(count: length)
  let status: Int32 = derived.withUnsafeMutableBytes { out in
    secret.withUnsafeBytes { password in
      salt.withUnsafeBytes { saltBytes in
        CCKeyDerivationPBKDF(
          CCPBKDFAlgorithm(kCCPBKDF2),
          password.baseAddress?.assumingMemoryBound(to: CChar.self),
          password.count,
          saltBytes.baseAddress?.assumingMemoryBound(to: UInt8.self),
          saltBytes.count,
          CCPseudoRandomAlgorithm(kCCPRFHmacAlgSHA256),
          rounds,
          out.baseAddress?.assumingMemoryBound(to: UInt8.self),
          out.count
        )
      }
    }
  }
  guard status == Int32(kCCSuccess) else {
    derived.resetBytes(in: 0..<derived.count)
    throw KeyDerivationFailedException(status)
  }
  return derived
}

private final class InvalidDerivationInputException: GenericException<String> {
  override var reason: String {
    "Invalid key derivation input: \(param)"
  }
}

private final class KeyDerivationFailedException: GenericException<Int32> {
  override var reason: String {
    "CCKeyDerivationPBKDF failed with status \(param)"
  }
}
