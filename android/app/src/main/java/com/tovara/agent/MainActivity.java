package com.tovara.agent;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are known to the bridge only when registered before it starts.
        registerPlugin(RawHttpPlugin.class);
        super.onCreate(savedInstanceState);
        // The app sizes its own text; the system font-size setting must not scale the web view.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
