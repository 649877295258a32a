package my.gorvex.braintree

import android.app.Activity
import android.content.Intent
import android.os.Bundle
import androidx.appcompat.app.AppCompatActivity
import com.braintreepayments.api.DropInClient
import com.braintreepayments.api.DropInListener
import com.braintreepayments.api.DropInRequest
import com.braintreepayments.api.DropInResult
import com.braintreepayments.api.UserCanceledException

/** What one opening of the drop-in ended with. */
sealed class DropInOutcome {
  data class Nonce(val nonce: String) : DropInOutcome()
  object Cancelled : DropInOutcome()
  data class Failure(val message: String) : DropInOutcome()
}

/**
 * A see-through activity that owns the drop-in for one payment: the gateway's client must be
 * made while its activity is created, which the app's own activity is long past.
 */
class DropInHostActivity : AppCompatActivity(), DropInListener {
  private lateinit var dropInClient: DropInClient

  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    val clientToken = intent.getStringExtra(EXTRA_CLIENT_TOKEN)
    if (clientToken.isNullOrBlank() || pending == null) {
      finishWith(DropInOutcome.Failure("The payment gateway is not set up."))
      return
    }
    dropInClient = DropInClient(this, clientToken)
    dropInClient.setListener(this)
    // After a restart of this activity the drop-in comes back by itself.
    if (savedInstanceState == null) {
      dropInClient.launchDropIn(DropInRequest())
    }
  }

  override fun onDropInSuccess(dropInResult: DropInResult) {
    val nonce = dropInResult.paymentMethodNonce?.string
    finishWith(if (nonce.isNullOrEmpty()) DropInOutcome.Cancelled else DropInOutcome.Nonce(nonce))
  }

  override fun onDropInFailure(error: Exception) {
    finishWith(
      if (error is UserCanceledException) DropInOutcome.Cancelled
      else DropInOutcome.Failure(error.message ?: "The card could not be taken.")
    )
  }

  private fun finishWith(outcome: DropInOutcome) {
    val callback = pending
    pending = null
    callback?.invoke(outcome)
    finish()
  }

  companion object {
    private const val EXTRA_CLIENT_TOKEN = "my.gorvex.braintree.CLIENT_TOKEN"
    private var pending: ((DropInOutcome) -> Unit)? = null

    fun start(from: Activity, clientToken: String, onDone: (DropInOutcome) -> Unit) {
      // A sheet still open for an earlier request ends as closed without a card.
      pending?.invoke(DropInOutcome.Cancelled)
      pending = onDone
      from.startActivity(
        Intent(from, DropInHostActivity::class.java)
          .putExtra(EXTRA_CLIENT_TOKEN, clientToken)
      )
    }
  }
}
