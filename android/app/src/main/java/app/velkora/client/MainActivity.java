package app.velkora.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
