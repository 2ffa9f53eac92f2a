Pod::Spec.new do |s|
  s.name           = 'QiroKeyDerivation'
  s.version        = '1.0.0'
  s.summary        = 'PBKDF2-HMAC-SHA-256 for the lock code, off the JavaScript thread.'
  s.description    = s.summary
  s.license        = { :type => 'UNLICENSED' }
  s.author         = 'Qiro Care'
  s.homepage       = 'https://www.tolvane-hosting.fr'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = '**/*.swift'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
