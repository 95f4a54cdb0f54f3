package it.trelmivar.kolvane;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
