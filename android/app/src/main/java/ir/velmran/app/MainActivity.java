package ir.velmran.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
