package com.tovana.wallet

import android.content.ActivityNotFoundException
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Google Wallet for the app: the backend's save link (Google's page with the signed JWT) opens in
// Google Wallet when it is installed, else in the browser, which offers to save the card to the
// member's Google account. Nothing comes back: what the member chose is Google's to know.
class TovanaWalletModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("TovanaWallet")

    // Any phone with a browser can open the save page.
    Function("canAddPasses") { true }

    AsyncFunction("openSaveLink") { address: String, promise: Promise ->
      val uri = Uri.parse(address)
      if (uri.scheme != "https" && uri.scheme != "http") {
        promise.reject(CodedException("ERR_INVALID_PASS", "Not a save link", null))
        return@AsyncFunction
      }
      val activity = appContext.currentActivity
      if (activity == null) {
        promise.reject(CodedException("ERR_NO_WALLET", "No activity to open the save link from", null))
        return@AsyncFunction
      }
      val intent = Intent(Intent.ACTION_VIEW, uri).addCategory(Intent.CATEGORY_BROWSABLE)
      if (isInstalled(activity.packageManager, GOOGLE_WALLET)) intent.setPackage(GOOGLE_WALLET)
      try {
        activity.startActivity(intent)
        promise.resolve(null)
      } catch (error: ActivityNotFoundException) {
        // Google Wallet would not take it after all: any browser will.
        try {
          activity.startActivity(Intent(Intent.ACTION_VIEW, uri).addCategory(Intent.CATEGORY_BROWSABLE))
          promise.resolve(null)
        } catch (again: ActivityNotFoundException) {
          promise.reject(CodedException("ERR_NO_WALLET", "Nothing can open the save link", again))
        }
      }
    }

    AsyncFunction("addPass") { _: String, promise: Promise ->
      promise.reject(CodedException("ERR_NOT_THIS_PLATFORM", "Apple Wallet passes are added on iOS only", null))
    }
  }

  private fun isInstalled(packageManager: PackageManager, name: String): Boolean =
    try {
      packageManager.getPackageInfo(name, 0)
      true
    } catch (error: PackageManager.NameNotFoundException) {
      false
    }

  companion object {
    const val GOOGLE_WALLET = "com.google.android.apps.walletnfcrel"
  }
}
