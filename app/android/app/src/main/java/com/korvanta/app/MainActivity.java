package com.korvanta.app;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
        // Text keeps its designed size whatever font size the phone is set to.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
