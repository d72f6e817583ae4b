package com.kolvi.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
