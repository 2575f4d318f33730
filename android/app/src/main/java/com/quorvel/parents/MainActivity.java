package com.quorvel.parents;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
