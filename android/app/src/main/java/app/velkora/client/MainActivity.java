package app.velkora.client;

import android.app.UiModeManager;
import android.os.Build;
import android.os.Bundle;
import androidx.appcompat.app.AppCompatDelegate;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        followSavedDarkMode();
        super.onCreate(savedInstanceState);
    }

    /**
     * The app follows its own saved dark mode, never the system's, so its night resources (the
     * dark launch screen and window) mean "dark mode saved". The preference store keeps the
     * flag as JSON text in its default group.
     */
    private void followSavedDarkMode() {
        String saved = getSharedPreferences("CapacitorStorage", MODE_PRIVATE).getString("isDarkMode", null);
        boolean dark = "true".equals(saved);
        AppCompatDelegate.setDefaultNightMode(dark ? AppCompatDelegate.MODE_NIGHT_YES : AppCompatDelegate.MODE_NIGHT_NO);
        // Android 12 and later draw the launch screen before any of the app's code runs; they
        // take the night mode the system keeps for the app, which this sets for the next start.
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
            UiModeManager uiMode = getSystemService(UiModeManager.class);
            if (uiMode != null) {
                uiMode.setApplicationNightMode(dark ? UiModeManager.MODE_NIGHT_YES : UiModeManager.MODE_NIGHT_NO);
            }
        }
    }
}
