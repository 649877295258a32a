package my.gorvex.braintree

import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The card-payment gateway's drop-in sheet for the app: `showDropIn` opens it with the client
 * token from our server and resolves with `{ nonce }` for an entered card, or `{ cancelled: true }`
 * when the owner closes it; a failure rejects with the gateway's text. The drop-in labels its own
 * confirm button, so `callToAction` ("Pay" or "Save") is not shown on Android.
 */
class BraintreeDropInModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("GorvexBraintreeDropIn")

    AsyncFunction("showDropIn") { clientToken: String, callToAction: String, promise: Promise ->
      val activity = appContext.currentActivity
      if (activity == null) {
        promise.reject("E_NO_ACTIVITY", "The payment sheet needs the app in front.", null)
        return@AsyncFunction
      }
      if (clientToken.isBlank()) {
        promise.reject("E_NO_TOKEN", "The payment gateway is not set up.", null)
        return@AsyncFunction
      }
      DropInHostActivity.start(activity, clientToken) { outcome ->
        when (outcome) {
          is DropInOutcome.Nonce -> promise.resolve(mapOf("nonce" to outcome.nonce))
          DropInOutcome.Cancelled -> promise.resolve(mapOf("cancelled" to true))
          is DropInOutcome.Failure -> promise.reject("E_DROP_IN", outcome.message, null)
        }
      }
    }
  }
}
